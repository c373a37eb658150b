/*
 * Shares the panel width limit and the no-connection picture between modules.
 */
import type { ImageSourcePropType } from 'react-native';

export const CONNECTION_PANEL_MAX_WIDTH = 440;
export const NO_CONNECTION_IMAGE_SOURCE: ImageSourcePropType = require('../../../../../assets/images/no-connection.png');
