export {
  TSMTextInput,
  TSMTextInputBase,
  type TSMTextInputHandlers,
  type TSMTextInputProps,
} from './TSMTextInput';
export { TSMTextInputEnum } from './textInputRules';
