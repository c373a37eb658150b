/*
 * Draws the consent block of the phone step: two rows with a checkbox and a link, and a separate
 * privacy link. The ticks live in the caller, which passes them in and receives each change
 * through a callback. The three links share one opener, which turns a failed opening into an
 * alert. Disabling the block reaches the checkboxes only, so the pages can still be opened.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { systemAlert } from '../../../../platform/systemAlert/systemAlert';
import { urlOpener } from '../../../../platform/urlOpener/urlOpener';
import { Checkbox, Typography, useSessionNotice } from '../../../../ui/controls';
import theme from '../../../../ui/theme';
import { LEGAL_URLS } from './legalUrls';

export interface PhoneConsentProps {
  isDisabled: boolean;
  personalData: boolean;
  contentRules: boolean;
  onPersonalDataChange: (value: boolean) => void;
  onContentRulesChange: (value: boolean) => void;
}

/**
 * The returned function keeps its identity while `raise` and `t` keep theirs.
 */
function useOpenLegalPage() {
  const { t } = useTranslation();
  const { raise } = useSessionNotice();
  return useCallback(
    (url: string) => {
      // Nobody awaits the opening, so the rejection has to be caught here or it would go
      // unhandled. The alert is passed as a function, and its text is translated only when `raise`
      // runs it.
      urlOpener.openUrl(url).catch(() => raise(() => systemAlert.show(t('auth.consent.open_error'))));
    },
    [raise, t],
  );
}

interface ConsentRowProps {
  label: string;
  prefix: string;
  link: string;
  url: string;
  isSelected: boolean;
  isDisabled: boolean;
  onChange: (value: boolean) => void;
  onOpen: (url: string) => void;
}

/**
 * `label` is what a screen reader announces for the checkbox; the visible text is `prefix` and
 * `link`. Pressing the prefix does nothing, since only the checkbox changes the tick and only the
 * nested link opens the page. The link sits inside the outer text so that both wrap as one
 * paragraph.
 */
function ConsentRow({ label, prefix, link, url, isSelected, isDisabled, onChange, onOpen }: ConsentRowProps) {
  return (
    <View style={styles.row}>
      <Checkbox
        accessibilityLabel={label}
        isDisabled={isDisabled}
        isSelected={isSelected}
        onSelectedChange={onChange}
      />
      <Typography type="body-sm" style={styles.rowText}>
        {`${prefix} `}
        <Typography type="body-sm" accessibilityRole="link" onPress={() => onOpen(url)} style={[styles.link, styles.inlineLink]}>
          {link}
        </Typography>
      </Typography>
    </View>
  );
}

/**
 * The privacy link has no tick, so it takes no part in the consent values.
 */
export function PhoneConsent({ isDisabled, personalData, contentRules, onPersonalDataChange, onContentRulesChange }: PhoneConsentProps) {
  const { t } = useTranslation();
  const open = useOpenLegalPage();
  return (
    <View>
      <ConsentRow
        label={t('auth.consent.personal_data.label')}
        prefix={t('auth.consent.personal_data.prefix')}
        link={t('auth.consent.personal_data.link')}
        url={LEGAL_URLS.personalData}
        isSelected={personalData}
        isDisabled={isDisabled}
        onChange={onPersonalDataChange}
        onOpen={open}
      />
      <ConsentRow
        label={t('auth.consent.content_rules.label')}
        prefix={t('auth.consent.content_rules.prefix')}
        link={t('auth.consent.content_rules.link')}
        url={LEGAL_URLS.contentRules}
        isSelected={contentRules}
        isDisabled={isDisabled}
        onChange={onContentRulesChange}
        onOpen={open}
      />
      <Pressable accessibilityRole="link" onPress={() => open(LEGAL_URLS.privacy)} style={styles.privacyRow}>
        <Typography type="body-sm" align="center" style={styles.link}>
          {t('auth.consent.privacy')}
        </Typography>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: theme.spacing.sm },
  // holds the inline links' padded boxes inside the row
  rowText: { flex: 1, paddingVertical: 4 },
  link: { color: theme.colors.primary, textDecorationLine: 'underline' },
  // the web build draws an inline link's padding as part of what a press lands on, without moving the lines
  inlineLink: { paddingVertical: 4 },
  privacyRow: { minHeight: 44, justifyContent: 'center' },
});
