/*
 * Draws a gradient header with the title, status, dates and people, followed by task attributes,
 * description and creator. Raw props are first turned into display values, such as the named
 * people, the known status and the date label, and the markup then chooses by them. `kind` decides
 * the labels, whether a deadline is shown and whether complexity and priority appear. The helper
 * components below receive these decisions as props, and nothing here keeps state between renders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import {
  getNameInitials,
  getUserRoleSummary,
  isMainRole,
  type PriorityValue,
  type TaskStatusValue,
  type User,
  type WorkComplexity,
} from '../../../../../core/model';
import { ScreenTitle, Typography } from '../../../../../ui/controls';
import { UserIdentity } from '../../../../../ui/controls/UserIdentity';
import { getWorkDateLabel, getWorkDateRangeLabel, isWorkDateSoon } from '../../dates/workDateLabels';
import { complexityLabelKey, isWorkStatus, priorityLabelKey, statusLabelKey } from '../../statusChange/workStatusLabels';
import type { WorkItemKind } from '../../workKitTypes';
import {
  COMPLEXITY_SEGMENTS,
  detailComplexityColor,
  detailPriorityColor,
  detailStatusPalette,
  MAX_LISTED_PEOPLE,
  NEAR_DEADLINE_COLOR,
  UNFILLED_COMPLEXITY_COLOR,
} from '../detailCardPalette';
import { getNamedPeople, type DetailPerson, type DetailPersonEntry } from '../detailPeople';
import { styles } from './styles';

export type WorkItemDetailsCardProps = {
  kind: WorkItemKind;
  title: string;
  description?: string;
  /**
   * A missing or unrecognised status hides the badge, and the header takes the TO_DO gradient.
   */
  status?: TaskStatusValue | null;
  priority?: PriorityValue;
  complexity?: WorkComplexity;
  createdDate?: string;
  /**
   * Read for tasks only, in the date range and in the deadline colour; an assignment ignores it.
   */
  endDate?: string;
  department?: string;
  creator?: string;
  /**
   * When present, it is shown as an identity and `creator` is not used.
   */
  creatorUser?: User | null;
  people: readonly DetailPersonEntry[];
  /**
   * Decides whether rows carry status pills, not how many people are listed or the "+N" figure. It
   * defaults to the length of `people`, nameless entries included.
   */
  executorsTotal?: number;
};

/**
 * Equal `y` values make the gradient run straight from the left edge to the right.
 */
const GRADIENT_START = { x: 0, y: 0.5 };
const GRADIENT_END = { x: 1, y: 0.5 };

/** The read-only card at the top of a task or assignment detail screen. */
export function WorkItemDetailsCard({
  kind,
  title,
  description,
  status,
  priority,
  complexity,
  createdDate,
  endDate,
  department,
  creator,
  creatorUser,
  people,
  executorsTotal = people.length,
}: WorkItemDetailsCardProps) {
  const { t } = useTranslation();
  // Names are trimmed and empty ones dropped, so this can be shorter than `people`; listing and
  // overflow both work from it.
  const persons = getNamedPeople(people);
  // With nobody named, a single placeholder entry keeps the people block from being empty. It has
  // no id, so its initials come from the translated text.
  const listed: DetailPerson[] =
    persons.length > 0 ? persons.slice(0, MAX_LISTED_PEOPLE) : [{ name: t('work.detail.unassigned') }];
  // Five named people give 5 - 3 = 2, shown as "+2"; two give 2 - 2 = 0, and the line is left out.
  const overflow = Math.max(0, persons.length - Math.min(persons.length, MAX_LISTED_PEOPLE));
  // The check comes before any lookup, so the palette and label tables are not indexed with an
  // unknown status.
  const knownStatus = isWorkStatus(status) ? status : null;
  const palette = detailStatusPalette[knownStatus ?? 'TO_DO'];
  const isTask = kind === 'task';
  // A lone executor's status gets no pill. The total is used instead of `persons`, so one named
  // and one nameless executor still count as two.
  const showsExecutorStatus = isTask && executorsTotal > 1;
  const isClosed = knownStatus === 'DONE' || knownStatus === 'CANCELED';
  // `||` also replaces an empty label, so a card without dates shows the translated empty symbol
  // instead of a gap.
  const dateLabel = (isTask ? getWorkDateRangeLabel(createdDate, endDate) : getWorkDateLabel(createdDate)) || t('empty.symbol');
  // Once the task is done or cancelled its deadline loses the highlight, even when it has passed.
  // While the task is open, an overdue date is highlighted just like a close one.
  const isNearDeadline = isTask && !isClosed && isWorkDateSoon(endDate);
  // Requires at least one non-space character, so "   " leaves no empty text block. The
  // description itself is shown untrimmed.
  const hasDescription = Boolean(description && /\S/u.test(description));

  return (
    <View style={styles.card}>
      <LinearGradient colors={palette.gradient} start={GRADIENT_START} end={GRADIENT_END} style={styles.header}>
        <ScreenTitle type="h4" weight="semibold" style={styles.title}>
          {title || t('work.card.untitled')}
        </ScreenTitle>
        {knownStatus ? (
          <View testID="work-detail.status-badge" style={[styles.badge, { borderColor: palette.accent }]}>
            <Ionicons name={palette.icon} size={13} color={palette.accent} />
            <Typography type="body-xs" weight="semibold" style={{ color: palette.accent }}>
              {t(statusLabelKey[knownStatus])}
            </Typography>
          </View>
        ) : null}
        <View style={styles.fields}>
          <DetailField label={t('work.detail.field.department')} value={department || t('not.exist')} />
          <DetailField
            label={t(isTask ? 'work.detail.field.due_date' : 'work.detail.field.created')}
            value={dateLabel}
            valueColor={isNearDeadline ? NEAR_DEADLINE_COLOR : undefined}
          />
        </View>
        <View style={styles.peopleBlock}>
          <Typography type="body-sm" weight="medium" style={styles.headerLabel}>
            {t(isTask ? 'work.detail.field.executors' : 'work.detail.field.executor')}
          </Typography>
          <View style={styles.peopleCard}>
            {listed.map((person, index) => (
              <PersonRow key={person.id ?? `${person.name}-${index}`} person={person} showsStatus={showsExecutorStatus} />
            ))}
            {overflow > 0 ? (
              <Typography type="body-xs" color="muted" weight="medium" style={styles.overflow}>
                {`+${overflow}`}
              </Typography>
            ) : null}
          </View>
        </View>
      </LinearGradient>
      {isTask ? <TaskAttributes complexity={complexity} priority={priority} /> : null}
      {hasDescription ? (
        <Typography type="body-sm" color="muted">
          {description}
        </Typography>
      ) : null}
      <View style={styles.separator} />
      <View style={styles.creator}>
        <Typography type="body-sm" weight="medium" style={styles.fieldLabel}>
          {t('work.detail.field.creator')}
        </Typography>
        {creatorUser ? (
          <UserIdentity user={creatorUser} isMainRole={isMainRole(creatorUser.roles)} />
        ) : (
          <Typography weight="semibold">{creator || t('not.exist')}</Typography>
        )}
      </View>
    </View>
  );
}

/**
 * Without `valueColor` no style is passed, so the value keeps the default text colour of
 * `Typography`.
 */
function DetailField({ label, value, valueColor }: { label: string; value: string; valueColor?: string }) {
  return (
    <View style={styles.field}>
      <Typography type="body-sm" weight="medium" style={styles.headerLabel}>
        {label}
      </Typography>
      <Typography weight="semibold" style={valueColor ? { color: valueColor } : undefined}>
        {value}
      </Typography>
    </View>
  );
}

/**
 * Shows one executor. A record with an id leaves the initials to `UserIdentity`; one without an id
 * gets them from its shown name, upper-cased so that "Не назначено" gives "НН". The avatar seed
 * falls back from id to username to name, so entries known only by name still have one.
 */
function PersonRow({ person, showsStatus }: { person: DetailPerson; showsStatus: boolean }) {
  const { t } = useTranslation();
  // An executor with no status or an unknown one is shown as TO_DO, so the pill has both a colour
  // and a label.
  const personStatus = isWorkStatus(person.status) ? person.status : 'TO_DO';
  return (
    <View style={styles.personRow}>
      <UserIdentity
        user={person}
        displayName={person.name}
        avatarInitials={person.id ? undefined : getNameInitials(person.name).toUpperCase()}
        avatarSeed={person.id || person.username || person.name}
        isMainRole={isMainRole(person.roles)}
        roleLabel={person.roleLabel ?? getUserRoleSummary(person)}
        canOpenProfile={false}
        style={styles.personIdentity}
      />
      {showsStatus ? (
        <View style={styles.pill}>
          <View style={[styles.pillDot, { backgroundColor: detailStatusPalette[personStatus].accent }]} />
          <Typography type="body-xs" weight="semibold">
            {t(statusLabelKey[personStatus])}
          </Typography>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both attributes are optional, and their rows stay in place without a value: the complexity bar
 * is unfilled, and the priority shows the empty symbol beside a transparent dot.
 */
function TaskAttributes({ complexity, priority }: { complexity?: WorkComplexity; priority?: PriorityValue }) {
  const { t } = useTranslation();
  const complexityColor = complexity ? detailComplexityColor[complexity] : undefined;
  // Filled segments share the colour of the whole level. Complexity 2 of 3 fills indexes 0 and 1
  // and leaves index 2 in the unfilled colour; a missing complexity leaves all of them unfilled.
  const segments = Array.from({ length: COMPLEXITY_SEGMENTS }, (_, index) =>
    complexity !== undefined && complexityColor && index < complexity ? complexityColor : UNFILLED_COMPLEXITY_COLOR,
  );
  // The bar has no text of its own, so this key supplies its accessibility label. Without a key
  // the bar is not exposed as an image.
  const complexityKey = complexity ? complexityLabelKey[complexity] : undefined;
  const priorityKey = priority ? priorityLabelKey[priority] : undefined;
  return (
    <View style={styles.attributes}>
      <View style={styles.attribute}>
        <Typography type="body-sm" weight="medium" style={styles.fieldLabel}>
          {t('task.complexity.label')}
        </Typography>
        <View
          accessible={complexityKey !== undefined}
          role={complexityKey ? 'img' : undefined}
          accessibilityLabel={complexityKey ? t(complexityKey) : undefined}
          style={styles.segments}
        >
          {segments.map((color, index) => (
            <View key={index} testID="work-detail.complexity-segment" style={[styles.segment, { backgroundColor: color }]} />
          ))}
        </View>
      </View>
      <View style={styles.attribute}>
        <Typography type="body-sm" weight="medium" style={styles.fieldLabel}>
          {t('task.priority.label')}
        </Typography>
        <View style={styles.priority}>
          <View style={[styles.priorityDot, { backgroundColor: (priority && detailPriorityColor[priority]) || 'transparent' }]} />
          <Typography weight="semibold">{priorityKey ? t(priorityKey) : t('empty.symbol')}</Typography>
        </View>
      </View>
    </View>
  );
}
