/*
 * Draws the grey outline of a work item's detail screen while the real one loads. It keeps no
 * state and reads no data: the item kind alone decides the layout, and sizes come from the
 * neighbouring styles. The blocks sit in one skeleton group in three parts, top to bottom: the
 * detail card, the actions and the comment header.
 */
import { View } from 'react-native';

import { SkeletonGroup } from '../../../../../ui/controls';
import type { WorkItemKind } from '../../workKitTypes';
import { styles } from './styles';

/**
 * A short name for the group's item; each use is one placeholder shape, sized entirely by the
 * style it is given.
 */
const Block = SkeletonGroup.Item;

/** The placeholder of a detail screen: the card, the action block and the collapsed comment header. */
export function WorkDetailSkeleton({ kind }: { kind: WorkItemKind }) {
  // The loading flag is fixed to true, so the caller ends the placeholder by rendering something
  // else in its place. Only a task gets the attributes row, with three segments beside a dot and a
  // text bar; for other kinds the description follows the header directly. That row carries a
  // testID so it can be told apart from the plain blocks. Plain Views only arrange the layout, so
  // a change to the real screen's structure has to be repeated here by hand to keep the two
  // aligned.
  return (
    <SkeletonGroup isLoading style={styles.group}>
      <View style={styles.detail}>
        <View style={styles.header}>
          <Block style={styles.titleBar} />
          <Block style={styles.statusPill} />
          <View style={styles.row}>
            <View style={styles.column}>
              <Block style={styles.label} />
              <Block style={styles.firstValue} />
            </View>
            <View style={styles.column}>
              <Block style={styles.label} />
              <Block style={styles.secondValue} />
            </View>
          </View>
          <View style={styles.column}>
            <Block style={styles.executorLabel} />
            <View style={styles.personCard}>
              <Block style={styles.avatar} />
              <Block style={styles.personName} />
            </View>
          </View>
        </View>
        {kind === 'task' ? (
          <View testID="work-detail-skeleton.attributes" style={styles.row}>
            <View style={styles.column}>
              <Block style={styles.attributeLabel} />
              <View style={styles.segments}>
                <Block style={styles.segment} />
                <Block style={styles.segment} />
                <Block style={styles.segment} />
              </View>
            </View>
            <View style={styles.column}>
              <Block style={styles.attributeLabel} />
              <View style={styles.priority}>
                <Block style={styles.dot} />
                <Block style={styles.priorityText} />
              </View>
            </View>
          </View>
        ) : null}
        <View style={styles.description}>
          <Block style={styles.fullLine} />
          <Block style={styles.shortLine} />
        </View>
        <View style={styles.separator} />
        <View style={styles.column}>
          <Block style={styles.creatorLabel} />
          <View style={styles.creatorRow}>
            <Block style={styles.avatar} />
            <View style={styles.column}>
              <Block style={styles.creatorName} />
              <Block style={styles.creatorSecond} />
            </View>
          </View>
        </View>
      </View>
      <View style={styles.actions}>
        <Block style={styles.editPill} />
        <View style={styles.slideRow}>
          <Block style={styles.track} />
          <Block style={styles.manual} />
        </View>
      </View>
      <View style={styles.comments}>
        <View style={styles.commentsTitle}>
          <Block style={styles.commentsBar} />
          <Block style={styles.badge} />
        </View>
        <Block style={styles.chevron} />
      </View>
    </SkeletonGroup>
  );
}
