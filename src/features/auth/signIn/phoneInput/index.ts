export * from './phoneFormat';
export { PhoneInput, type PhoneInputProps } from './PhoneInput';
export { PhonePanel, type PhonePanelProps } from './PhonePanel';
