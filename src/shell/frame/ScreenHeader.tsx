import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { ScreenTitle, Typography } from '../../ui/controls';
import { UserIdentity } from '../../ui/controls/UserIdentity';
import { useIsNarrowWindow } from '../../ui/theme/narrowWindow';
import { ScreenBackButton } from './ScreenBackButton';
import { SCREEN_HEADER_SIZES, type ScreenDensity } from './screenDensity';

export interface ScreenHeaderProps {
  title?: string;
  subtitle?: string;
  backVisible: boolean;
  density: ScreenDensity;
  onBackPress: () => void;
}

export function ScreenHeader({ title, subtitle, backVisible, density, onBackPress }: ScreenHeaderProps) {
  const { t } = useTranslation();
  const user = useAppSelector((state) => state.auth.user);
  const isMainRole = useAppSelector((state) => state.auth.isMainRole);
  const size = SCREEN_HEADER_SIZES[density];
  const hasSubtitle = Boolean(subtitle);
  const hasTitle = Boolean(title);
  const titleOnly = hasTitle && !hasSubtitle;
  // Between the back button and the avatar a narrow or zoomed screen leaves no room for whole
  // words: the title then takes a line of its own below them.
  const stacksTitle = useIsNarrowWindow();
  // One order of the parts whatever the width: moving the title's node would drop a focus it holds. When stacked,
  // the avatar is placed at the top end by style, and the title starts below the back button or where it would be.
  const text = (
    <View
      style={[
        styles.text,
        titleOnly && { alignSelf: 'stretch', justifyContent: 'center' },
        stacksTitle && styles.stackedText,
        stacksTitle && !backVisible && { marginTop: size.slot + size.gap },
      ]}
    >
      {hasSubtitle ? (
        <Typography type={size.subtitleType} color="muted" numberOfLines={2} style={{ lineHeight: size.subtitleLineHeight }}>
          {subtitle}
        </Typography>
      ) : null}
      {hasTitle ? (
        <ScreenTitle
          type={size.titleType}
          weight="bold"
          numberOfLines={stacksTitle ? undefined : 2}
          style={{ lineHeight: size.titleLineHeight, marginTop: titleOnly ? 0 : size.titleMarginTop }}
        >
          {title ?? ''}
        </ScreenTitle>
      ) : null}
    </View>
  );
  const avatar = (
    <View
      style={[
        styles.avatar,
        { width: size.slot, height: size.slot },
        stacksTitle && { position: 'absolute', top: size.paddingTop, right: size.paddingHorizontal },
      ]}
    >
      <UserIdentity user={user} isMainRole={isMainRole === true} isReversed showContent={false} />
    </View>
  );
  return (
    <View
      style={[
        styles.row,
        stacksTitle && styles.stackedRow,
        {
          minHeight: size.minHeight,
          gap: size.gap,
          paddingTop: size.paddingTop,
          paddingBottom: size.paddingBottom,
          paddingHorizontal: size.paddingHorizontal,
        },
      ]}
    >
      {backVisible ? (
        <View style={{ width: size.slot, height: size.slot }}>
          <ScreenBackButton density={density} label={t('text.back')} onPress={onBackPress} />
        </View>
      ) : null}
      {text}
      {avatar}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, minWidth: 0 },
  stackedRow: { flexWrap: 'wrap' },
  stackedText: { flexBasis: '100%' },
  avatar: { alignItems: 'center', justifyContent: 'center' },
});
