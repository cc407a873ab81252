/*
 * Draws the dots button, its one-entry dropdown and the report form, and sends what the form
 * submits. Two flags drive it: the dots flip the dropdown, and the entry opens the form over it.
 * On submit the text from the form is joined with the reason held here, `sendReportOf` picks the
 * ids that fit the kind of item, and the form closes once the request has ended.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isCancelled } from '@/core/http/failure';
import AnalyticsService from '@/core/services/AnalyticsService';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { Colors } from '@/core/styles/colors';

import { menuStyles } from '../detail/OwnerMenu';
import { useReportsClosedOnUnmount } from '../../hooks/menuState';
import { ReportForm, type ReportFormValues } from './ReportForm';
import { REPORT_TYPES, type ReportBody, type ReportType } from '../../reportTypes';
import { MaterialCommunityIcons } from '@/core/widgets/icons';

type Id = string | number;
export type ReportKind = 'post' | 'answer' | 'comment';

export interface ReportMenuProps {
  /**
   * Open to any string, so a kind outside `ReportKind` compiles; `sendReportOf` then returns null.
   */
  type?: ReportKind | string;
  /**
   * The ids go by position: discussable type, discussable id, discussion id, then the answer's and
   * the comment's where the kind has them.
   */
  onReport: (body: ReportBody, ...ids: [string, Id, Id, ...Id[]]) => Promise<unknown>;
  discussableType?: string;
  discussableId?: Id;
  discussionId?: Id;
  answerId?: Id;
  commentId?: Id;
  onModalOpen?: (open: boolean) => void;
}

/**
 * The first entry is preselected, so a report has a reason even if none was pressed. The list must
 * not be empty, or loading this module throws.
 */
const DEFAULT_TYPE: ReportType = REPORT_TYPES[0].type;

/**
 * Sends a report by its kind: a post names its discussable and itself, an answer adds its id, a
 * comment adds the answer's and its own. Any other kind sends nothing.
 */
export function sendReportOf(props: ReportMenuProps, body: ReportBody): Promise<unknown> | null {
  // A missing id becomes an empty string, which keeps the ones after it in their positions.
  const {
    type,
    onReport,
    discussableType = '',
    discussableId = '',
    discussionId = '',
    answerId = '',
    commentId = '',
  } = props;
  // With type `courses`, discussable 12, discussion 5, answer 7 and comment 9, a post sends
  // `courses, 12, 5`, an answer adds 7, and a comment adds 7 and 9.
  switch (type) {
    case 'post':
      return onReport(body, discussableType, discussableId, discussionId);
    case 'answer':
      return onReport(body, discussableType, discussableId, discussionId, answerId);
    case 'comment':
      return onReport(body, discussableType, discussableId, discussionId, answerId, commentId);
    default:
      return null;
  }
}

/** The three dots of another member's item: a menu whose one entry opens the report form. */
function ReportMenuView(props: ReportMenuProps) {
  const { onModalOpen, discussableType = '', discussableId = '', discussionId = '' } = props;
  const [dropdownActive, setDropdownActive] = useState(false);
  // Follows the dropdown, not the form: if the item unmounts with the dropdown open, the parent is
  // still told that it closed.
  useReportsClosedOnUnmount(dropdownActive, onModalOpen);
  // Whether the form is shown, not whether a request is running.
  const [modalLoading, setModalLoading] = useState(false);
  // Kept here rather than in the form, so the chosen reason outlives a closing of the form, unlike
  // the text.
  const [selectedType, setSelectedType] = useState<ReportType>(DEFAULT_TYPE);

  const toggle = () => {
    // Worked out once so that the parent and the state get the same value.
    const next = !dropdownActive;
    onModalOpen?.(next);
    setDropdownActive(next);
  };
  const submit = async (values: ReportFormValues) => {
    const body: ReportBody = { ...values, report_type: selectedType };
    const sent = sendReportOf(props, body);
    // Logged once the request has been started and before it is awaited, so the event does not
    // depend on the outcome.
    AnalyticsService.logEvent('Post reported', { discussableType, discussableId, discussionId });
    try {
      await sent;
    } catch (error) {
      // A cancelled request is no error worth reporting. Other failures are captured and go no
      // further, so the promise given to Formik still resolves.
      if (!isCancelled(error)) captureException(error, LOGGER_APP);
    }
    // Reached after success and failure alike, so a failed report closes the form too.
    setModalLoading(false);
  };

  return (
    <View style={styles.anchor}>
      <TouchableOpacity
        testID="report-menu"
        accessibilityRole="button"
        accessibilityLabel="More"
        hitSlop={8}
        onPress={toggle}
      >
        <MaterialCommunityIcons name="dots-vertical" size={22} color={Colors.white} />
      </TouchableOpacity>
      {dropdownActive ? (
        <View style={[menuStyles.box, styles.menu]}>
          <TouchableOpacity
            accessibilityRole="menuitem"
            style={styles.entry}
            onPress={() => setModalLoading(true)}
          >
            <MaterialCommunityIcons name="flag-outline" size={16} color={Colors.white} />
            <Text style={styles.entryText}>Report</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <ReportForm
        visible={modalLoading}
        selectedType={selectedType}
        onSelectType={setSelectedType}
        onClose={() => setModalLoading(false)}
        onSubmit={submit}
      />
    </View>
  );
}

export const ReportMenu = memo(ReportMenuView);

const styles = StyleSheet.create({
  anchor: { position: 'relative', alignItems: 'flex-end', zIndex: 2 },
  menu: { top: 0, right: 26, paddingHorizontal: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  entryText: { color: Colors.white, marginLeft: 6, fontSize: 14 },
});

export default ReportMenu;
