import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '../../../../core/store/hooks';
import type { MyWorkPendingChanges } from '../../counters/useMyWorkPendingChanges';
import { SectionLinkButton } from '../SectionLinkButton';
import { SectionTitle } from '../SectionTitle';
import { useAppStackNavigation } from '../../navigation/useAppStackNavigation';
import { useMyWorkButtonData, useStructureButtonData } from '../useSectionButtonData';

export function SectionsSection({ toDo }: { toDo: MyWorkPendingChanges }) {
  const { t } = useTranslation();
  const navigation = useAppStackNavigation();
  const isMainRole = useAppSelector((state) => state.auth.isMainRole ?? false);
  const myWork = useMyWorkButtonData(toDo);
  const structure = useStructureButtonData();
  return (
    <View>
      <View style={[styles.section, styles.spaced]}>
        <SectionTitle>{t('main.sections.navigation')}</SectionTitle>
        <View style={styles.column}>
          <SectionLinkButton
            tone="work"
            icon={(color, size) => <Ionicons name="briefcase-outline" color={color} size={size} />}
            title={myWork.title}
            subtitle={myWork.subtitle}
            onPress={() => navigation.push('MyWork')}
          />
          <SectionLinkButton
            tone="structure"
            icon={(color, size) => <Feather name="users" color={color} size={size} aria-hidden />}
            title={structure.title}
            subtitle={structure.subtitle}
            onPress={() => navigation.push('Structure')}
          />
          {isMainRole ? (
            <SectionLinkButton
              tone="analytics"
              icon={(color, size) => <Ionicons name="bar-chart-outline" color={color} size={size} />}
              title={t('main.sections.cards.analytics.title')}
              subtitle={t('main.sections.cards.analytics.subtitle')}
              onPress={() => navigation.push('DepartmentAnalytics')}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.section}>
        <SectionTitle>{t('main.sections.tools')}</SectionTitle>
        <View style={styles.column}>
          <SectionLinkButton
            tone="support"
            icon={(color, size) => <Ionicons name="settings-outline" color={color} size={size} />}
            title={t('main.sections.cards.settings.title')}
            subtitle={t('main.sections.cards.settings.subtitle')}
            onPress={() => navigation.push('Settings')}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 0 },
  spaced: { marginBottom: 15 },
  column: { gap: 12 },
});
