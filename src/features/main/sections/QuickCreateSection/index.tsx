import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '../../../../core/store/hooks';
import { CreateCard } from '../CreateCard';
import { SectionTitle } from '../SectionTitle';
import { useAppStackNavigation } from '../../navigation/useAppStackNavigation';

export function QuickCreateSection() {
  const { t } = useTranslation();
  const navigation = useAppStackNavigation();
  const isMainRole = useAppSelector((state) => state.auth.isMainRole ?? false);
  return (
    <View style={styles.section}>
      <SectionTitle>{t('main.sections.create')}</SectionTitle>
      <View style={styles.row}>
        {isMainRole ? (
          <CreateCard
            tone="task"
            icon={(color, size) => <Feather name="plus-circle" color={color} size={size} aria-hidden />}
            title={t('main.create.task.title')}
            subtitle={t('main.create.task.subtitle')}
            onPress={() => navigation.push('NewTask')}
          />
        ) : null}
        <CreateCard
          tone="assignment"
          icon={(color, size) => <MaterialCommunityIcons name="file-document-plus-outline" color={color} size={size} aria-hidden />}
          title={t('main.create.assignment.title')}
          subtitle={t('main.create.assignment.subtitle')}
          onPress={() => navigation.push('NewAssignment')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 15 },
  // On a narrow or zoomed screen the cards stack rather than squeeze their words apart.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
