import { MaterialIcons } from '@expo/vector-icons';
import { KavolinColors } from '@kavolin/kit';

const ICON_COLOR = KavolinColors.inputAccent;

export const personIcon = <MaterialIcons name="person" size={20} color={ICON_COLOR} />;
export const cityIcon = <MaterialIcons name="location-city" size={20} color={ICON_COLOR} />;
export const listIcon = <MaterialIcons name="list" size={20} color={ICON_COLOR} />;
export const lockIcon = (
  <MaterialIcons name="lock" size={18} color={ICON_COLOR} accessibilityLabel="Locked" />
);

/** The account's button colour and title look (white, 16). */
export const ACCOUNT_FILL = KavolinColors.skyBlue;
export const accountTitle = { color: KavolinColors.white, fontSize: 16 } as const;
