import { StyleSheet } from 'react-native';
import { appColors } from '../../resources/appColors';

/** The tiles: 100 by 100 squares, 60 by 60 icons (50 by 50 beside a badge), red labels. */
export const dashboardMenuItem = StyleSheet.create({
  cell: { width: '33.33%', alignItems: 'center', marginBottom: 12 },
  press: { width: '100%', alignItems: 'center' },
  tile: { alignItems: 'center' },
  square: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 60, height: 60 },
  iconWithBadge: { width: 50, height: 50 },
  label: { marginTop: 4, maxWidth: 100, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 24,
    height: 24,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCircle: { borderRadius: 12, backgroundColor: appColors.colorNormalRed },
});
