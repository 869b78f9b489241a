/*
 * Draws the control that moves a finance screen between the two invoice sections, and a header bar
 * that sets it beside a title and a back button. Neither component holds state: the section comes
 * in as a prop, the label and switch position are derived from it, and a press only reports the
 * wanted section through `onChange`. The caller has to store that value and pass it back, or the
 * label and position stay as they were. Switch position and section are converted into each other
 * here, with the school as the on side.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch } from '../kit/Switch';
import { a11yTexts } from '../resources/a11yTexts';
import { Button } from '../kit/Button';
import { Icon } from '../kit/Icon';
import { iconsName } from '../kit/iconsName';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import type { InvoiceSection } from '../data/store/storeTypes';
import { appColors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';
import { invoice_section_type } from '../server/financialApi';
import { readingRow } from '../kit/Row';

/** On for the school's invoices, off for the service's. */
export function sectionOfSwitch(on: boolean): InvoiceSection {
  return on ? invoice_section_type.SchoolInvoice : invoice_section_type.VemroInvoice;
}

/**
 * Whatever is not the school section gets the second label, so a third section would need a branch
 * here as well as in `sectionOfSwitch`.
 */
export function sectionLabel(section: InvoiceSection): string {
  return section === invoice_section_type.SchoolInvoice
    ? uiTexts.global_school
    : uiTexts.global_kavlendo;
}

/** The switch between the two invoice sections, following the stored section. */
export function SectionSwitch({
  section,
  onChange,
}: {
  section: InvoiceSection;
  onChange: (section: InvoiceSection) => void;
}) {
  // Worked out from the prop on each render, so the position and the thumb colour cannot disagree
  // with the label.
  const on = section === invoice_section_type.SchoolInvoice;
  return (
    <View style={styles.row}>
      <TextComponent
        testID="section-label"
        type={textType.descriptionSmall}
        color={appColors.colorGrayDateText}
        style={styles.label}
      >
        {sectionLabel(section)}
      </TextComponent>
      <Switch
        testID="section-switch"
        accessibilityLabel={uiTexts.global_school}
        value={on}
        onValueChange={(value) => onChange(sectionOfSwitch(value))}
        thumbColor={on ? appColors.colorPrimary : appColors.colorLightGrayBorder}
        trackColor={{ true: appColors.colorGray_v4, false: appColors.colorGray_v4 }}
      />
    </View>
  );
}

/** A finance header: the section switch, the title and the back arrow. */
export function SectionHeader({
  section,
  onChange,
  title,
  onPressBack,
  backTestID,
}: {
  section: InvoiceSection;
  onChange: (section: InvoiceSection) => void;
  title: string;
  onPressBack: () => void;
  backTestID: string;
}) {
  return (
    <View style={styles.header}>
      <Button
        isCustomTouchable
        testID={backTestID}
        accessibilityLabel={a11yTexts.back}
        onPress={onPressBack}
      >
        <Icon name={iconsName.rightArrow} width={24} height={24} fill={appColors.colorPrimary} />
      </Button>
      <TextComponent
        type={textType.title}
        accessibilityRole="header"
        color={appColors.colorPrimary}
      >
        {title}
      </TextComponent>
      <SectionSwitch section={section} onChange={onChange} />
    </View>
  );
}

/**
 * `readingRow` is spread first, so a key written after it wins over one of the same name.
 */
const styles = StyleSheet.create({
  header: {
    ...readingRow,
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: appColors.colorWhite,
    paddingHorizontal: 12,
    height: 56,
  },
  row: { ...readingRow, alignItems: 'center' },
  label: { marginLeft: 6 },
});
