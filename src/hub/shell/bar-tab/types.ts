import type { IconName } from '../../icon-set/hub-icon';

export interface BarTabProps {
  label: string;
  icon: IconName;
  index: number;
  selected: boolean;
  onItemTapped: (index: number) => void;
}
