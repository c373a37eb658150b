/** A figure as shown: the value its plural form is chosen by, and its Russian spelling. */
export interface DecimalFigure {
  value: number;
  text: string;
}

const oneDecimalFormat = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 1 });

/**
 * Rounds a server's figure to at most one decimal. Doubles from 2^53 up are whole numbers
 * already, so they are kept as they are rather than scaled past the largest double.
 */
export const toOneDecimalFigure = (figure: number): DecimalFigure => {
  // Adding 0 turns a rounded -0 into 0, which would otherwise read "-0".
  const value = (Number.isInteger(figure) ? figure : Math.round(figure * 10) / 10) + 0;
  return { value, text: oneDecimalFormat.format(value) };
};
