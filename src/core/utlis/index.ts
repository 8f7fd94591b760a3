export {
  BirthTextInputFormatter,
  type TextFieldValue,
  type TextInputFormatter,
} from './birth_text_input_formatter';
export { IntUtlis } from './int_utlis';
export { statesIndia, type StateOfIndia } from './states_india';
export { UrlUtlis } from './url_utlis';
export { Utlis } from './utlis';
