import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { ScreenTitle, Typography } from '../../ui/controls';
import { UserIdentity } from '../../ui/controls/UserIdentity';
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
  return (
    <View
      style={[
        styles.row,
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
      <View style={[styles.text, titleOnly && { alignSelf: 'stretch', justifyContent: 'center' }]}>
        {hasSubtitle ? (
          <Typography type={size.subtitleType} color="muted" numberOfLines={2} style={{ lineHeight: size.subtitleLineHeight }}>
            {subtitle}
          </Typography>
        ) : null}
        {hasTitle ? (
          <ScreenTitle
            type={size.titleType}
            weight="bold"
            numberOfLines={2}
            style={{ lineHeight: size.titleLineHeight, marginTop: titleOnly ? 0 : size.titleMarginTop }}
          >
            {title ?? ''}
          </ScreenTitle>
        ) : null}
      </View>
      <View style={[styles.avatar, { width: size.slot, height: size.slot }]}>
        <UserIdentity user={user} isMainRole={isMainRole === true} isReversed showContent={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1 },
  avatar: { alignItems: 'center', justifyContent: 'center' },
});
