/*
 * Icon elements in one shared accent colour, created once when the module loads and reusable as
 * they are.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { KavolinColors } from '@kavolin/kit';

const ICON_COLOR = KavolinColors.inputAccent;

export const personIcon = <MaterialIcons name="person" size={20} color={ICON_COLOR} />;
export const cityIcon = <MaterialIcons name="location-city" size={20} color={ICON_COLOR} />;
export const listIcon = <MaterialIcons name="list" size={20} color={ICON_COLOR} />;
/**
 * Carries the label "Locked", so its meaning is not purely visual.
 */
export const lockIcon = (
  <MaterialIcons name="lock" size={18} color={ICON_COLOR} accessibilityLabel="Locked" />
);
