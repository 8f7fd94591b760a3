/*
 * Compares the serialised text of a contact message, because an object comparison would miss a
 * change in key order.
 */
import { ContactusModel } from './contactus_model';

describe('ContactusModel', () => {
  it('writes the request body with its keys in the order the back end expects', () => {
    const message = new ContactusModel({
      phoneNumber: '+919800000000',
      name: 'Asha',
      dataType: 'Refund',
      message: 'Please help',
    });
    expect(JSON.stringify(message.toJson())).toBe(
      '{"phone_number":"+919800000000","Name":"Asha","data_type":"Refund","message":"Please help"}',
    );
  });
});
