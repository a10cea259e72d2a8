import { showBottomSheet } from '../overlay';
import { DropMenu, type DropMenuItems } from './DropMenu';

export {
  DropMenu,
  dropMenuIndex,
  type DropMenuItems,
  type DropMenuOption,
  type DropMenuProps,
} from './DropMenu';

export type OpenDropMenuOptions = {
  items: DropMenuItems;
  /** converted units */
  height: number;
  onChanged: (value: number) => void;
  title?: string;
  unit: string;
  value: number;
};

/** Opens the wheel in a bottom sheet with its confirm row; a tap outside closes it. Returns at once. */
export function openDropMenu({ items, height, onChanged, title, unit, value }: OpenDropMenuOptions): void {
  showBottomSheet(
    (close) => (
      <DropMenu
        items={items}
        height={height}
        title={title}
        unit={unit}
        value={value}
        showConfirm
        onChanged={(v) => onChanged(v)}
        onClose={() => close()}
      />
    ),
    { testID: 'drop-menu-sheet' },
  );
}
