export { buildOtpCells, formatOtpCode, OTP_CODE_LENGTH } from './otpCode';
export { OTP_CODE_FIELD_TEST_ID, OtpCodeInput, type OtpCodeInputProps } from './OtpCodeInput';
export { OtpPanel, type OtpPanelProps } from './OtpPanel';
