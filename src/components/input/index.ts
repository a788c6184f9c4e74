export { Input, type InputProps } from './input';
export { useMask, type MaskedInputProps } from './use-mask';
