import type { ReactNode } from 'react';
import { showBottomSheet } from '@/ui/sheets/sheet_registry';
import { Button } from './button';

/** The white round "i" of an app bar over the brand art: opens the screen's explaining sheet. */
export function InfoSheetButton({
  label,
  sheet,
}: {
  readonly label: string;
  readonly sheet: () => ReactNode;
}) {
  return (
    <Button
      isIcon
      shape="circle"
      width={44}
      height={44}
      iconSize={20}
      icon="assets/icons/warning.svg"
      iconColor="#FFFFFF"
      color="transparent"
      accessibilityLabel={label}
      onTap={() => void showBottomSheet(sheet, { label })}
    />
  );
}
