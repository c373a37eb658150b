import Ionicons from '@expo/vector-icons/Ionicons';

/**
 * The app's icons are decoration beside a text or inside a named control: their glyph (a private
 * character of the icon font) would otherwise be read into the names of buttons and rows. Every
 * icon of the app's icon set is hidden from the accessibility tree by default, on both platforms;
 * the few icons of other families pass `aria-hidden` where they are drawn.
 */
Ionicons.defaultProps = { ...Ionicons.defaultProps, 'aria-hidden': true };
