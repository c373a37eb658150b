import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/**
 * The app's icons are decoration beside a text or inside a named control: their glyph (a private
 * character of the icon font) would otherwise be read into the names of buttons and rows. Every
 * icon of the app's icon set is hidden from the accessibility tree by default, on both platforms;
 * the few icons of other families pass `aria-hidden` where they are drawn. The control kit draws
 * its check box marks with the other family and gives them an image role without a name on the
 * web: hidden as well, since the check box itself says whether it is ticked.
 */
Ionicons.defaultProps = { ...Ionicons.defaultProps, 'aria-hidden': true };
MaterialCommunityIcons.defaultProps = { ...MaterialCommunityIcons.defaultProps, 'aria-hidden': true };
