// Sizes for tablets: the tablet size when one is given and not zero, else a quarter more than the phone size.
import { isTablet } from '../core/utils';

export function AppScale(phone: number, tablet?: number): number {
  if (!isTablet()) return phone;
  return tablet ? tablet : phone + phone / 4;
}

export default AppScale;
