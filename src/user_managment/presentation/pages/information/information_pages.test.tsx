/*
 * Renders the information pages over fakes and checks what a visitor sees, where the buttons lead
 * and which tickets are sent. mount renders a page and lets its first asynchronous work finish;
 * withFaq and contactFixture prepare the options it takes. The FAQ and contact tests use real
 * cubits over stub repositories, so the path from page to cubit and back is exercised too.
 */
import { FakeAuth } from '@test/fakes/fake_auth';
import { FakeDocuments } from '@test/fakes/fake_documents';
import { viewFixture, type ViewFixtureOptions } from '@test/support/render_view';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FirebaseFirestoreToken } from '@/core/business_logic/init/locator_keys';
import { Failure } from '@/core/data/failure';
import { locator } from '@/core/lib/locator';
import { Result } from '@/core/lib/result';
import { IndvMasterclassCubit } from '@/masterclass/business_logic/cubits/indv_masterclass_cubit';
import { ReviewCubit } from '@/masterclass/business_logic/cubits/review_cubit';
import { ContactusModel, FaqModel } from '@/masterclass/data/models';
import type { IndvMasterclassRepository } from '@/masterclass/data/repositories/masterclass_repositories';
import type { ReviewRepository } from '@/masterclass/data/repositories/review_repository';
import type { AuthUser } from '@/platform/types';

import { ResponsiveAboutUs } from './about_us_page';
import { ResponsiveCancellationPolicy } from './cancellation_policy_page';
import { ResponsiveContactUs } from './contact_us_page';
import { WebFaqPage } from './web_faq_page';

jest.mock('@expo/vector-icons', () => jest.requireActual('@test/support/vector_icons'));

async function mount(ui: React.ReactElement, options: ViewFixtureOptions = {}) {
  const fixture = viewFixture(options);
  fixture.render(ui);
  // The empty async act lets pending promises and the state updates they cause settle, such as the
  // stored profile filling the contact form. Without it the assertions could run too early.
  await act(async () => {});
  return fixture;
}

describe('the fixed information pages', () => {
  it.each([
    ['about', <ResponsiveAboutUs key="a" />, 'About Kavolin Technology'],
    ['cancellation policy', <ResponsiveCancellationPolicy key="c" />, 'Cancellation Policy'],
  ])('%s: open signed out and "Back Home" replaces the page', async (_page, ui, heading) => {
    const { calls } = await mount(ui);
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back Home' }));
    // The whole list is compared, so a push or a second navigation would fail the test as well.
    expect(calls).toEqual(['replace /masterclasses']);
  });

  it('the policy opens with its three fixed sentences', async () => {
    await mount(<ResponsiveCancellationPolicy />);
    expect(
      screen.getByText(
        /^Our products are digital products consumable within the application\. Items once purchased cannot be cancelled or replaced\. All purchases are final\./,
      ),
    ).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Cancellation by Company' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Cancellation by User' })).toBeTruthy();
  });
});

describe('the FAQ page', () => {
  const entries = [
    new FaqModel({ ques: 'Can I watch offline?', ans: 'Yes, on phones.' }),
    new FaqModel({ ques: 'How long is a masterclass?', ans: 'About two hours.' }),
  ];

  /** The application-wide holder after its first load (none when `loaded` is absent). */
  async function withFaq(loaded: readonly FaqModel[] | undefined): Promise<ViewFixtureOptions> {
    // Only getFAQMasterclass is stubbed, hence the cast through unknown; a test that reached
    // another repository method would fail.
    const cubit = new IndvMasterclassCubit({
      getFAQMasterclass: async () => Result.success([...(loaded ?? [])]),
    } as unknown as IndvMasterclassRepository);
    // An empty array is truthy, so "loaded empty" does run the load, while undefined leaves the
    // cubit in its initial state.
    if (loaded) await cubit.getFAQMasterclass();
    return { provide: (registry) => registry.provide(IndvMasterclassCubit, () => cubit) };
  }

  it('shows one collapsed card per entry, in order', async () => {
    await mount(<WebFaqPage />, await withFaq(entries));
    expect(screen.getByRole('heading', { name: 'Frequently Asked Questions (FAQs)' })).toBeTruthy();
    expect(screen.getByText('Can I watch offline?')).toBeTruthy();
    expect(screen.getByText('How long is a masterclass?')).toBeTruthy();
    // The answer is absent from the tree while collapsed, not just hidden. Opening the first card
    // must leave the second one closed.
    expect(screen.queryByText('Yes, on phones.')).toBeNull();
    fireEvent.press(screen.getByText('Can I watch offline?'));
    expect(screen.getByText('Yes, on phones.')).toBeTruthy();
    expect(screen.queryByText('About two hours.')).toBeNull();
  });

  it('shows a list that arrives after the page opened', async () => {
    const options = await withFaq(undefined);
    const fixture = await mount(<WebFaqPage />, options);
    expect(screen.queryByText('Can I watch offline?')).toBeNull();
    const cubit = fixture.registry.get(IndvMasterclassCubit);
    // Swaps the repository inside the holder the page already watches. Providing a new cubit would
    // not show that the mounted page follows a later load.
    Object.assign(cubit, {
      repository: { getFAQMasterclass: async () => Result.success(entries) },
    });
    // Runs inside act so that the state change and the rerender it causes are done before the next
    // assertion.
    await act(() => cubit.getFAQMasterclass());
    expect(screen.getByText('Can I watch offline?')).toBeTruthy();
  });

  it.each([
    ['never loaded', undefined],
    ['loaded empty', []],
  ])('with a list %s shows the heading alone', async (_case, loaded) => {
    await mount(<WebFaqPage />, await withFaq(loaded));
    expect(screen.getByRole('heading', { name: 'Frequently Asked Questions (FAQs)' })).toBeTruthy();
    // Counts the children of the card container, so an empty card or placeholder would be noticed
    // too.
    expect(screen.getByTestId('faq-cards').children).toHaveLength(0);
  });
});

describe('the contact page', () => {
  // Prepares the signed-in user, the stored document and the repository's answer for one test. The
  // returned sent array fills up as the page submits; by default each ticket is answered with
  // success.
  function contactFixture({
    user,
    document,
    answer = async (message: ContactusModel) => Result.success(message),
  }: {
    user?: AuthUser;
    document?: Record<string, unknown>;
    answer?: (message: ContactusModel) => Promise<Result<ContactusModel>>;
  }) {
    const sent: ContactusModel[] = [];
    const options: ViewFixtureOptions = {
      user,
      provide: (registry) => {
        // The document is stored under the user's id, for example users/u1, and only when both
        // user and document are given. Otherwise the fake store starts empty.
        locator.registerLazySingleton(
          FirebaseFirestoreToken,
          () => new FakeDocuments(document && user ? { [`users/${user.uid}`]: document } : {}),
        );
        registry.provide(
          ReviewCubit,
          () =>
            new ReviewCubit({
              contactUs: async (message: ContactusModel) => {
                // Recorded before the answer is worked out, so a refused ticket is in the list as
                // well.
                sent.push(message);
                return answer(message);
              },
            } as unknown as ReviewRepository),
        );
      },
    };
    return { sent, options };
  }

  it('signed out: empty fields, usable phone, and an empty ticket still goes', async () => {
    const { sent, options } = contactFixture({});
    const { calls } = await mount(<ResponsiveContactUs />, options);
    expect(screen.getByLabelText('Mobile Number')).toHaveProp('editable', true);
    expect(screen.queryByTestId('icon-lock')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => {});
    // The kind is filled although nothing was picked, because the form starts with the first one
    // offered. Comparing the full list also proves that one press sends one ticket.
    expect(sent.map((m) => m.toJson())).toEqual([
      { phone_number: '', Name: '', data_type: 'Masterclass', message: '' },
    ]);
    expect(calls).toEqual(['replace /masterclasses']);
  });

  it('signed in by phone: the stored number is locked and the form sends what is typed', async () => {
    // The account's number carries +91 and the stored one does not, so the assertions tell them
    // apart: the lock follows the account, while the value shown and sent is the document's.
    const user = new FakeAuth().makeUser('u1', { phoneNumber: '+919876543210' });
    const { sent, options } = contactFixture({
      user,
      document: { user_id: 'u1', phone_number: '9876543210', display_name: 'Asha' },
    });
    await mount(<ResponsiveContactUs />, options);
    expect(screen.getByLabelText('Mobile Number')).toHaveProp('value', '9876543210');
    expect(screen.getByLabelText('Mobile Number')).toHaveProp('editable', false);
    expect(screen.getByTestId('icon-lock')).toBeTruthy();
    expect(screen.getByLabelText('Full Name')).toHaveProp('value', 'Asha');
    // Only the message is typed; phone and name in the expected ticket come from the stored
    // profile.
    fireEvent.changeText(screen.getByLabelText('Enter Message'), 'My video stops.');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => {});
    expect(sent[0]?.toJson()).toEqual({
      phone_number: '9876543210',
      Name: 'Asha',
      data_type: 'Masterclass',
      message: 'My video stops.',
    });
  });

  it('signed in by e-mail without a stored name: the fields stay editable and empty', async () => {
    // This account has an e-mail address but no phone number, so the field must stay editable even
    // though somebody is signed in.
    const user = new FakeAuth().makeUser('u2', { email: 'a@example.test' });
    const { options } = contactFixture({ user, document: { user_id: 'u2' } });
    await mount(<ResponsiveContactUs />, options);
    expect(screen.getByLabelText('Mobile Number')).toHaveProp('editable', true);
    expect(screen.getByLabelText('Full Name')).toHaveProp('value', '');
  });

  it('offers "Masterclass" as the only kind of request', async () => {
    const { options } = contactFixture({});
    await mount(<ResponsiveContactUs />, options);
    fireEvent.press(screen.getByRole('button', { name: 'Request kind Masterclass' }));
    // Comparing the labels as a list fails on an extra kind as well as on a missing one.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Masterclass',
    ]);
  });

  it('a refused ticket leaves the failure in the review state and shows no success', async () => {
    const { options } = contactFixture({
      // The refusal is a failure Result and not a thrown error, so it reaches the cubit as an
      // ordinary answer.
      answer: async () => Result.failure(new Failure('Please try again later')),
    });
    const fixture = await mount(<ResponsiveContactUs />, options);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => {});
    // Read from the registry, since the form itself does not display the outcome. toEqual compares
    // by content, so a second Failure with the same message matches.
    expect(fixture.registry.get(ReviewCubit).state).toEqual({
      kind: 'error',
      failure: new Failure('Please try again later'),
    });
    expect(screen.queryByText('Sucessfully Uploaded')).toBeNull();
  });
});
