export const OTP_CODE_LENGTH = 6;

/** The first six ASCII digits of the text. */
export const formatOtpCode = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, OTP_CODE_LENGTH);

export const buildOtpCells = (text: string): string[] => {
  const code = formatOtpCode(text);
  return Array.from({ length: OTP_CODE_LENGTH }, (_, index) => code[index] ?? '');
};
