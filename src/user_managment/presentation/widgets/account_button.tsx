import { KavolinButton, KavolinColors, kavolinFont } from '@kavolin/kit';

/** A darker shade of the brand's sky blue, so the white title stays readable. */
export const ACCOUNT_BUTTON_COLOR = '#0277BD';
const titleStyle = kavolinFont('Poppins', 16, 500, KavolinColors.white);

/** The account pages' filled button, 48 pixels high; "loading..." while its work runs. */
export function AccountButton({
  title,
  loading = false,
  onTap,
}: {
  title: string;
  loading?: boolean;
  onTap: () => void;
}) {
  return (
    <KavolinButton
      title={loading ? 'loading...' : title}
      onTap={onTap}
      color={ACCOUNT_BUTTON_COLOR}
      textStyle={titleStyle}
      height={48}
    />
  );
}
