/*
 * Renders a page of questions and answers followed by tables of point values. The tables are plain
 * data at the top of the module; the page maps over them, each table draws a header row and its
 * data rows, and each cell decides its own look from the shape of its value. Nothing is computed
 * from the points: they are texts, sign included, and no state is kept.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '@/core/navigation/routeParamList';
import { pageColors, themeColors } from '@/core/styles/colors';
import { TopBar } from '@/core/widgets/TopBar';

type Props = AppScreenProps<'FAQ'>;

/** A cell: a point value ("+10", "-1") is bold, green when positive and red when negative. */
type Cell = string | { points: string; note?: string };

/**
 * Each row should have as many cells as `columns` has entries. The types do not check this, and a
 * shorter row would stretch its cells out of line with the header.
 */
interface PointsTable {
  heading: string;
  columns: string[];
  rows: Cell[][];
}

/**
 * Headings serve as React keys and as part of the test ids, so they must differ from each other.
 * An empty string fills a column that has no value, as in the third column of the episode row, and
 * keeps that row at three cells.
 */
export const POINTS_TABLES: PointsTable[] = [
  {
    heading: 'First Time Events:',
    columns: ['Actions', 'Points'],
    rows: [
      ['Profile completion', { points: '+50' }],
      ['Joining a team', { points: '+100' }],
      ['Asking a question', { points: '+10' }],
      ['Participating in a discussion', { points: '+5' }],
      ['Episode complete', { points: '+10' }],
      ['Explore mentors, for each', { points: '+10' }],
    ],
  },
  {
    heading: 'Discussions:',
    columns: ['Actions', 'Points', 'Maximum Points'],
    rows: [
      ['Upvoted for a question', { points: '+1' }, { points: '+100' }],
      [
        'Downvoted for a question',
        { points: '-1', note: 'from from 10 downvotes onwards' },
        { points: '-100' },
      ],
      ['Upvoted for a discussion', { points: '+1' }, { points: '+100' }],
      ['Downvoted for a discussion', { points: '-1' }, { points: '-100' }],
      ['Watch a course episode', { points: '+30' }, ''],
      ['Finish a course', { points: '+50' }, ''],
    ],
  },
  {
    heading: 'Teams:',
    columns: ['Actions', 'Points'],
    rows: [
      ['Whole team finishes the same episode, for each', { points: '+5' }],
      ['Whole team finishes the same course, for each', { points: '+20' }],
    ],
  },
];

/**
 * Plain text takes the early return; past it, the type of `cell` is narrowed to the object form,
 * so `points` can be read without a further check.
 */
function TableCell({ cell }: { cell: Cell }) {
  if (typeof cell === 'string') {
    return (
      <View style={styles.cell} testID="points-cell">
        <Text style={styles.cellText}>{cell}</Text>
      </View>
    );
  }
  // The sign is read from the text itself: "-1" gets the negative style, "+10" the positive one. A
  // value written without a sign would also count as positive.
  const negative = cell.points.startsWith('-');
  return (
    <View style={styles.cell} testID="points-cell">
      <Text style={[styles.points, negative ? styles.negative : styles.positive]}>
        {cell.points}
      </Text>
      {cell.note ? <Text style={styles.note}>{cell.note}</Text> : null}
    </View>
  );
}

/**
 * Rows are keyed by their first cell, so that cell must be a text and unique within its table: an
 * object there would turn into "[object Object]", the same key for every such row. Cells can be
 * keyed by index because the rows are fixed and never reordered. The header shares the row and
 * cell test ids, so a count of either includes it.
 */
function Table({ table }: { table: PointsTable }) {
  return (
    <View style={styles.tableBlock} testID={`points-table-${table.heading}`}>
      <Text style={styles.tableHeading}>{table.heading}</Text>
      <View style={styles.table}>
        <View style={styles.tableRow} testID="points-row">
          {table.columns.map((column) => (
            <View key={column} style={styles.cell} testID="points-cell">
              <Text style={styles.columnHead}>{column}</Text>
            </View>
          ))}
        </View>
        {table.rows.map((row) => (
          <View key={String(row[0])} style={styles.tableRow} testID="points-row">
            {row.map((cell, index) => (
              <TableCell key={index} cell={cell} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Questions and answers are separate elements because one question may be followed by several
 * answer paragraphs.
 */
function Question({ text }: { text: string }) {
  return <Text style={styles.question}>{text}</Text>;
}

function Answer({ text }: { text: string }) {
  return <Text style={styles.answer}>{text}</Text>;
}

/** What the points beside the level mean and what each action is worth. Fixed text. */
export default function FAQ({ navigation }: Props) {
  // The tables belong to the last question, so they are drawn after its answer and inside the same
  // scroll area.
  return (
    <View style={styles.screen}>
      <TopBar navigation={navigation} screenName="FAQs" />
      <ScrollView contentContainerStyle={styles.content}>
        <Question text="What is this number on the top of my screen?" />
        <Answer text="That number is your CorvelPoints. It measures your dedication to learning on the platform." />
        <Answer text="It grows most when you learn and take part in the community: finishing courses and joining discussions." />

        <Question text="Why should I try to accumulate CorvelPoints?" />
        <Answer text="Your CorvelPoints show your record on the platform: how much you have learnt and how much you have helped others." />
        <Answer text="When the platform opens placements, they are meant to set you apart for recruiters." />

        <Question text="How do I earn CorvelPoints?" />
        <Answer text="Nearly everything you do here earns points: joining a team, watching episodes, finishing courses and taking part in discussions." />
        <Text style={styles.breakdown}>Here’s a detailed breakdown:</Text>
        {POINTS_TABLES.map((table) => (
          <Table key={table.heading} table={table} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Each cell has flex 1, so a row splits its width evenly: halves with two columns, thirds with
 * three. Header and data cells share this style, which lines the columns up without fixed widths.
 * Cells draw their right border and rows their bottom one; the table's own border closes the
 * outside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageColors.background },
  content: { padding: 16, paddingBottom: 40 },
  question: { color: pageColors.text, fontSize: 16, fontWeight: 'bold', marginTop: 16 },
  answer: { color: pageColors.muted, fontSize: 14, marginTop: 8, lineHeight: 20 },
  breakdown: { color: pageColors.text, fontSize: 15, marginTop: 16 },
  tableBlock: { marginTop: 16 },
  tableHeading: { color: pageColors.text, fontSize: 15, marginBottom: 8 },
  table: { borderWidth: 1, borderColor: pageColors.border },
  tableRow: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: pageColors.border },
  cell: {
    flex: 1,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: pageColors.border,
  },
  columnHead: { color: pageColors.text, fontWeight: 'bold', textAlign: 'center' },
  cellText: { color: pageColors.muted, textAlign: 'center' },
  points: { fontWeight: 'bold', textAlign: 'center' },
  positive: { color: themeColors.selectedColor },
  negative: { color: pageColors.negative },
  note: { color: pageColors.faint, fontSize: 10, textAlign: 'center' },
});
