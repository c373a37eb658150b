/*
 * Shows one announcement in a bottom sheet, as markdown or as plain text. The parent controls it:
 * an announcement opens the sheet and null closes it, while the last one shown is kept so that the
 * content does not go blank on the way out. Link presses inside the text reach the handler of
 * `useAnnouncementLink` through a context, and an error from that hook appears below the text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState, type RefObject } from 'react';
import { Text, View, type HostInstance } from 'react-native';
import { useMarkdown } from 'react-native-marked';
import { useTranslation } from 'react-i18next';

import type { Announcement } from '../../../app-status';
import { BottomSheet, Button, Typography } from '../../../../ui/controls';
import theme from '../../../../ui/theme';
import { ANNOUNCEMENT_ICON_SIZE } from '../announcementConstants';
import { AnnouncementLinkPressContext } from '../announcementLinkContext';
import { announcementMarkdown, markdownStyles } from '../announcementMarkdown';
import { resolveAnnouncementTextForm } from '../resolveAnnouncementTextForm';
import { useAnnouncementLink } from '../useAnnouncementLink';
import { useAnnouncementSheetLayout } from '../useAnnouncementSheetLayout';
import { styles } from './styles';
import { useSheetCloseHandler } from '../../useSheetCloseHandler';

export interface AnnouncementSheetProps {
  /**
   * Null means closed; there is no separate open flag.
   */
  announcement: Announcement | null;
  /** The slide that opened the sheet; it takes the focus back when the sheet closes. */
  triggerRef: RefObject<HostInstance | null>;
  /**
   * Called by both buttons directly and by the sheet's own open change through
   * `useSheetCloseHandler`. The buttons only ask: the sheet closes once the parent passes null.
   */
  onClose: () => void;
}

/**
 * Built once at module level, so `useMarkdown` gets the same object on every render.
 */
const MARKDOWN_OPTIONS = { ...announcementMarkdown, styles: markdownStyles };

/**
 * A component of its own because `useMarkdown` is a hook: `AnnouncementText` chooses between two
 * forms and could not call it in just one branch.
 */
function AnnouncementMarkdown({ text }: { text: string }) {
  return <View>{useMarkdown(text, MARKDOWN_OPTIONS)}</View>;
}

function AnnouncementText({ text }: { text: string }) {
  // The form is worked out again only when the text changes, not on each render of the sheet.
  const form = useMemo(() => resolveAnnouncementTextForm(text), [text]);
  return form === 'markdown' ? <AnnouncementMarkdown text={text} /> : <Text style={markdownStyles.text}>{text}</Text>;
}

export function AnnouncementSheet({ announcement, triggerRef, onClose }: AnnouncementSheetProps) {
  const { t } = useTranslation();
  // The id is undefined while the sheet is closed, even though the last announcement may still be
  // on view.
  const { hasError, onLinkPress } = useAnnouncementLink(announcement?.id);
  const { maxContentHeight, maxScrollHeight, bottomPadding } = useAnnouncementSheetLayout();
  const contentContainerProps = useMemo(() => ({ style: styles.container }), []);
  // the closing sheet keeps its last announcement on view while it slides away
  const [lastShown, setLastShown] = useState(announcement);
  // Setting state during render makes React render again at once, before the children. The
  // comparison ends that loop, and null is never stored. Opening A stores A; closing passes null
  // and leaves A; opening B then replaces it.
  if (announcement && announcement !== lastShown) setLastShown(announcement);
  // The current announcement wins, so a newly opened one is never preceded by the old one. This is
  // null only until the first announcement arrives, and then the sheet has no content.
  const shown = announcement ?? lastShown;
  // Keeps the same array until the bottom padding changes.
  const scrollContentStyle = useMemo(() => [styles.scrollContent, { paddingBottom: bottomPadding }], [bottomPadding]);

  const onOpenChange = useSheetCloseHandler(onClose);
  return (
    <BottomSheet triggerRef={triggerRef} isOpen={announcement !== null} onOpenChange={onOpenChange}>
      <BottomSheet.Content
        // Open only with an announcement to show; the title holds while the sheet closes.
        title={shown?.title ?? ''}
        enableDynamicSizing
        maxDynamicContentSize={maxContentHeight}
        enablePanDownToClose
        enableOverDrag={false}
        contentContainerProps={contentContainerProps}
      >
        <BottomSheet.ScrollView
          showsVerticalScrollIndicator={false}
          // a sheet sized to its content grows its scroll area with it: held below the sheet's height,
          // the area scrolls a text longer than the sheet instead of running past the screen
          style={{ maxHeight: maxScrollHeight }}
          contentContainerStyle={scrollContentStyle}
        >
          {shown ? (
            <View style={styles.column}>
              <View style={styles.header}>
                <View style={styles.label}>
                  <View style={styles.badge}>
                    <Ionicons name="megaphone-outline" size={ANNOUNCEMENT_ICON_SIZE} color={theme.colors.primary} />
                  </View>
                  <Typography type="body-sm" style={styles.heading}>
                    {t('announcements.heading')}
                  </Typography>
                </View>
                <Button isIconOnly variant="ghost" size="sm" accessibilityLabel={t('bottom_sheet.close')} onPress={onClose}>
                  <Ionicons name="close" size={ANNOUNCEMENT_ICON_SIZE} color={theme.colors.textMuted} />
                </Button>
              </View>
              <BottomSheet.Title style={styles.title}>{shown.title}</BottomSheet.Title>
              <AnnouncementLinkPressContext.Provider value={onLinkPress}>
                <AnnouncementText text={shown.text ?? ''} />
              </AnnouncementLinkPressContext.Provider>
              {hasError ? (
                <Typography type="body-sm" color="muted" accessibilityRole="alert">
                  {t('announcements.link_error')}
                </Typography>
              ) : null}
              <Button variant="secondary" onPress={onClose}>
                {t('announcements.dismiss')}
              </Button>
            </View>
          ) : null}
        </BottomSheet.ScrollView>
      </BottomSheet.Content>
    </BottomSheet>
  );
}
