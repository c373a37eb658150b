/*
 * Draws the picked entry as an icon or avatar beside one or two lines of text. The type decides
 * both the picture and the source of the second line. The option may be missing while an id is
 * already selected, so each part has a fallback: the placeholder for the label, '?' for the
 * initials and the id for the avatar seed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { Typography } from '../../../../ui/controls';
import { UserAvatar } from '../../../../ui/controls/UserAvatar';
import type { PickerOption } from '../../../../ui/fields';
import type { UserPickerMeta } from '../pickers/directoryPickerMappers';
import type { WorkTone } from '../workKitTypes';
import { scopePickerTonePaint } from './scopePickerTone';
import { iconByType, type WorkScopeType } from './workScopeType';
import { styles } from './WorkScopePickerCard/styles';

export type SelectedIdentityProps = {
  option?: PickerOption;
  placeholder: string;
  selectedId: string;
  tone: WorkTone;
  type: WorkScopeType;
};

/**
 * The cast is not checked at run time; Partial makes callers treat every field as possibly absent,
 * as it is for an option without meta.
 */
const readUserMeta = (option?: PickerOption): Partial<UserPickerMeta> => (option?.meta ?? {}) as Partial<UserPickerMeta>;

/** The chosen employee or department of a scope picker card. */
export function SelectedIdentity({ option, placeholder, selectedId, tone, type }: SelectedIdentityProps) {
  const paint = scopePickerTonePaint[tone];
  const meta = readUserMeta(option);
  // Users take this line from their meta and departments from the option's description; when it is
  // empty the line is not drawn.
  const secondLine = type === 'user' ? meta.departmentLabel : option?.description;
  return (
    <View style={styles.identity}>
      {type === 'user' ? (
        <UserAvatar
          initials={option ? meta.initials : '?'}
          seed={meta.avatarSeed || selectedId}
          isMainRole={Boolean(meta.isMainRole)}
        />
      ) : (
        <View style={[styles.departmentBox, { backgroundColor: paint.identityTint }]}>
          <Ionicons name={iconByType.department} size={20} color={paint.accent} />
        </View>
      )}
      <View style={styles.identityTexts}>
        <Typography weight="medium" numberOfLines={1}>
          {option?.label ?? placeholder}
        </Typography>
        {secondLine ? (
          <Typography type="body-sm" color="muted" numberOfLines={2}>
            {secondLine}
          </Typography>
        ) : null}
      </View>
    </View>
  );
}
