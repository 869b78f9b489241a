/*
 * Draws a help card with a picture beside a text, in one of two looks chosen by a number. The
 * guide look carries a close button that hides the card through local state, while the question
 * look has no such button and so stays open. Nothing is reported to the parent when the card
 * closes.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable } from '../kit/Touchable';
import { a11yTexts } from '../resources/a11yTexts';
import { ImageComponent } from '../kit/ImageComponent';
import { Icon } from '../kit/Icon';
import { iconsName } from '../kit/iconsName';
import { readingRow } from '../kit/Row';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { appColors } from '../resources/appColors';
import { images } from '../resources/images';

/**
 * The numbers callers pass as the card's type; the component compares against the question value
 * only.
 */
export const guidCard_type = Object.freeze({ guidCard_guid: 0, guidCard_question: 1 });

/** The help card of the test screens; a guide card can be closed until it is drawn anew. */
export function GuideCard({ type, text, testID }: { type: number; text: string; testID?: string }) {
  // The flag belongs to this mounted card, so a new text or type leaves a closed card closed, and
  // only a fresh mount starts open again.
  const [open, setOpen] = useState(true);
  if (!open) return null;
  // Any number other than 1 gets the guide look, with its close button, smaller text and smaller
  // top margin.
  const question = type === guidCard_type.guidCard_question;
  return (
    <View testID={testID} style={[styles.card, question ? styles.question : styles.guide]}>
      {question ? null : (
        <Touchable
          testID="guide-card-close"
          accessibilityLabel={a11yTexts.close}
          style={styles.close}
          onPress={() => setOpen(false)}
        >
          <Icon name={iconsName.close} width={10} height={10} fill={appColors.colorWhite} />
        </Touchable>
      )}
      <View style={[styles.row, { marginTop: question ? 30 : 5 }]}>
        <ImageComponent
          source={question ? images.questionGuid : images.guide}
          style={styles.picture}
        />
        <TextComponent
          hasView={false}
          type={textType.descriptionThin}
          style={[styles.text, { fontSize: question ? 16 : 14 }]}
        >
          {text}
        </TextComponent>
      </View>
    </View>
  );
}

/**
 * The text takes the width the 60-point picture leaves over, and the picture's radius of 30 makes
 * it round.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.colorHelpBack,
    borderRadius: 10,
    padding: 10,
    width: '94%',
    alignSelf: 'center',
  },
  guide: { marginTop: 10 },
  question: { marginTop: 10 },
  close: {
    alignSelf: 'flex-start',
    backgroundColor: appColors.colorBlue,
    width: 20,
    height: 28,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { ...readingRow, alignItems: 'center' },
  text: { flex: 1, textAlign: 'right', marginRight: 10 },
  picture: { width: 60, height: 60, borderRadius: 30 },
});
