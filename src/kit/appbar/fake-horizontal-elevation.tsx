import styles from './appbar.module.css';

/** A strip that looks like the shadow of an elevated bar, where the bar cannot cast one. */
export function FakeHorizontalElevation({ height }: { readonly height: number }) {
  return <div className={styles.fakeElevation} style={{ height }} aria-hidden="true" />;
}
