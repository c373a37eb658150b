import theme from '../../../../ui/theme';

export const COMMENT_SUBMIT_MIN_HEIGHT = 48;
/** Room for the submit button between the focused comment field and the keyboard. */
export const COMMENT_INPUT_BOTTOM_OFFSET = COMMENT_SUBMIT_MIN_HEIGHT + 2 * theme.spacing.lg;
