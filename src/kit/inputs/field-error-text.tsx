// The error line under a field: nothing for no error or the empty error (the box's tint says
// it), else the text in red, wrapping. Its id lets the field point at it (aria-describedby).
import { textStyleCss, AppStyles } from '@/ui-library/common/values/app-styles';
import { colorVar } from '../theme/theme-css';

export interface FieldErrorTextProps {
  readonly error: string | null | undefined;
  readonly id?: string;
}

export function FieldErrorText({ error, id }: FieldErrorTextProps) {
  if (error === null || error === undefined || error === '') return null;
  return (
    <div
      id={id}
      role="alert"
      style={{
        ...textStyleCss(AppStyles.albertSansLight_12),
        color: colorVar('error'),
        marginTop: 2,
        paddingLeft: 1,
        overflowWrap: 'anywhere',
      }}
    >
      {error}
    </div>
  );
}
