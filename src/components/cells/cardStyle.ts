// The white rounded card with the app's shadow that the order, quotation and favourite cards are drawn on.
import { sharedStyles } from '../../styles';
import { colors } from '../../styles/colors';

export const cardStyle = {
  backgroundColor: colors.white,
  borderRadius: 8,
  padding: 16,
  marginBottom: 16,
  ...sharedStyles.boxShadow,
};
