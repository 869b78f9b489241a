/*
 * Draws an exam as a card whose make-up depends on its status. ExamsList turns the status into a
 * kind and picks one of three thin wrappers, which differ only in the flags they pass to the
 * shared ExamCard. ExamCard lays out the title, date, times, course and optional description, and
 * takes its banner from examBanner, which reads the same status.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { NewEvent } from '../../kit/NewEvent';
import { readingRow } from '../../kit/Row';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors, colors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { InfoRow } from '../InfoRow';
import { plain } from '../status/statusRules';
import {
  durationText,
  examBanner,
  examCardKind,
  examDateText,
  hasDescription,
  type ExamRecord,
} from './examRecords';

export interface ExamCardProps {
  exam: ExamRecord;
  isNewEvent?: boolean;
}

const { Width } = layoutSizes.dimensions.Screen;
/**
 * One size for the book and info icons, so that their lines match.
 */
const ICON = layoutSizes.dimensions.Icon.infoIcon;

/**
 * Fixes the value colour in one place for the date, start and length parts.
 */
function InfoPart({ icon, label, value }: { icon: string; label: string; value: string }) {
  return <InfoRow icon={icon} label={label} value={value} valueColor={colors.text.gray} />;
}

/**
 * The three flags are required here but left out of ExamCardProps, so a caller of the exported
 * cards cannot set them and each wrapper has to decide on all three.
 */
function ExamCard({
  exam,
  isNewEvent,
  wrapTitle,
  lengthFirst,
  showDescription,
}: ExamCardProps & { wrapTitle: boolean; lengthFirst: boolean; showDescription: boolean }) {
  // Null for a status that examCardKind does not recognise, in which case no banner is drawn.
  const banner = examBanner(exam);
  // This part and the length below are built once as elements and then placed in either order
  // around the gap, so lengthFirst changes their order and nothing else.
  const start = (
    <InfoPart
      icon={iconsName.begin_time}
      label={uiTexts.exam_beginTime}
      value={plain(exam.StartTime)}
    />
  );
  const length = (
    <InfoPart
      icon={iconsName.time_duration}
      label={uiTexts.exam_duration}
      value={durationText(exam)}
    />
  );
  // The banner is drawn after the card and positioned absolutely, so it lies over the card's top
  // edge without pushing the content down. An undefined numberOfLines lets the title wrap; 1 cuts
  // it with an ellipsis. The description needs both the flag and a non-empty text.
  return (
    <View style={styles.outer} testID={`exam-${plain(exam.ExamID)}`}>
      <View style={styles.card}>
        <View style={styles.titleLine}>
          <TextComponent
            type={textType.mediumTitle}
            style={styles.title}
            numberOfLines={wrapTitle ? undefined : 1}
            ellipsizeMode="tail"
            hasView={false}
          >
            {plain(exam.ExamTitle)}
          </TextComponent>
          <NewEvent isShow={isNewEvent} />
        </View>
        <View style={styles.line}>
          <InfoPart
            icon={iconsName.calendar}
            label={uiTexts.exam_hold_dateTime}
            value={examDateText(exam)}
          />
        </View>
        <View style={styles.line}>
          {lengthFirst ? length : start}
          <View style={styles.gap} />
          {lengthFirst ? start : length}
        </View>
        <View style={styles.line}>
          <Icon
            name={iconsName.book}
            width={ICON}
            height={ICON}
            fill={appColors.colorPrimary}
            style={styles.icon}
          />
          <TextComponent
            type={textType.descriptionThin}
            color={colors.text.grayMedium}
            style={styles.label}
            hasView={false}
          >
            {uiTexts.exam_lesson}
          </TextComponent>
          <View style={styles.courseBox}>
            <TextComponent type={textType.descriptionThin} color={appColors.colorPrimary2}>
              {plain(exam.CourseName)}
            </TextComponent>
          </View>
        </View>
        {showDescription && hasDescription(exam) ? (
          <View style={[styles.line, styles.top]} testID="exam-description">
            <Icon
              name={iconsName.info}
              width={ICON}
              height={ICON}
              fill={appColors.colorPrimary}
              style={styles.icon}
            />
            <TextComponent
              type={textType.descriptionThin}
              color={colors.text.grayMedium}
              style={styles.label}
              hasView={false}
            >
              {uiTexts.exam_description}
            </TextComponent>
            <TextComponent
              type={textType.descriptionThin}
              style={styles.description}
              hasView={false}
            >
              {plain(exam.Description)}
            </TextComponent>
          </View>
        ) : null}
      </View>
      {banner ? (
        <View style={[styles.banner, { backgroundColor: banner.color }]} testID="exam-banner">
          <TextComponent type={textType.descriptionSmall} color={appColors.colorWhite}>
            {banner.text}
          </TextComponent>
        </View>
      ) : null}
    </View>
  );
}

/** An upcoming exam, with its days left and description. */
export function ExamAheadList(props: ExamCardProps) {
  // The flags follow the spread so that they win over anything of the same name in the props. A
  // bare wrapTitle or showDescription means true.
  return <ExamCard {...props} wrapTitle lengthFirst={false} showDescription />;
}

/** A held exam. */
export function ExamPastList(props: ExamCardProps) {
  // The only kind whose title is held to one line; a description is not shown even when the record
  // has one.
  return <ExamCard {...props} wrapTitle={false} lengthFirst={false} showDescription={false} />;
}

/** A cancelled exam: its length stands before its starting time. */
export function ExamCancelList(props: ExamCardProps) {
  // A bare lengthFirst swaps the two time parts. As with a held exam, the description is left out.
  return <ExamCard {...props} wrapTitle lengthFirst showDescription={false} />;
}

/** The card of an exam's status; nothing for a status it does not know. */
export function ExamsList(props: ExamCardProps) {
  // Worked out once, so the three conditions below cannot disagree and exactly one card is drawn.
  const kind = examCardKind(props.exam.Status);
  // Leaves before the wrapper view, so an unrecognised status adds no empty background to the
  // list.
  if (kind === null) return null;
  return (
    <View style={styles.listBack}>
      {kind === 'cancelled' ? <ExamCancelList {...props} /> : null}
      {kind === 'ahead' ? <ExamAheadList {...props} /> : null}
      {kind === 'past' ? <ExamPastList {...props} /> : null}
    </View>
  );
}

/**
 * The banner's top of -12 lifts it into the outer margin of 22, leaving 10 between it and the item
 * above. Shrinking that margin below 12 would push the banner over its neighbour. The card's top
 * padding of 18 keeps the title clear of the banner's lower part.
 */
const styles = StyleSheet.create({
  listBack: { backgroundColor: appColors.colorDarkBackGround },
  outer: { marginHorizontal: Width * 0.03, marginTop: 22 },
  card: {
    backgroundColor: appColors.colorWhite,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appColors.colorSilver,
    paddingTop: 18,
    paddingBottom: 8,
    paddingHorizontal: Width * 0.03,
  },
  banner: {
    position: 'absolute',
    top: -12,
    alignSelf: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  titleLine: { ...readingRow, alignItems: 'flex-start', marginBottom: 4 },
  title: { flex: 1, textAlign: 'right' },
  line: {
    ...readingRow,
    justifyContent: 'flex-start',
    alignItems: 'center',
    marginVertical: 3,
  },
  top: { alignItems: 'flex-start' },
  part: { ...readingRow, alignItems: 'center' },
  value: { marginHorizontal: 4 },
  icon: { marginLeft: 4 },
  gap: { width: Width * 0.06 },
  courseBox: {
    flexShrink: 1,
    borderWidth: 1,
    borderColor: appColors.colorPrimary2,
    borderRadius: 4,
    paddingHorizontal: 6,
    marginHorizontal: 4,
  },
  description: { flex: 1, textAlign: 'right', marginHorizontal: 4 },
  label: { flexShrink: 0 },
});
