/* Run in every test file once the test framework is in place. */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

// An icon whose font is not loaded yet asks for it when first drawn and draws again once it
// arrives, outside any act(); with every icon font loaded up front, icons draw once.
beforeAll(() => Promise.all([Ionicons.loadFont(), Feather.loadFont(), MaterialCommunityIcons.loadFont()]));
