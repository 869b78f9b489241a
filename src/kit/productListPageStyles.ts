import { StyleSheet } from 'react-native';
import { appColors } from '../resources/appColors';

/** The shop's product list page: the dark page background and a centred loading area. */
export const productListPageStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  list: { paddingVertical: 5 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default productListPageStyles;
