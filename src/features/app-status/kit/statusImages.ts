/*
 * Provides two bundled pictures, for a technical break and a required update.
 */
import type { ImageSourcePropType } from 'react-native';

export const TECHNICAL_BREAK_IMAGE_SOURCE: ImageSourcePropType = require('../../../../assets/images/tech-break.png');
export const UPDATE_REQUIRED_IMAGE_SOURCE: ImageSourcePropType = require('../../../../assets/images/need_update.png');
