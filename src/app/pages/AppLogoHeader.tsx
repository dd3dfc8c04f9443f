import logoUrl from '../../assets/images/logo.svg';

/** The app logo centred in a page header; plain, since the login page is drawn without a theme. */
export function AppLogoHeader() {
  return (
    <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <img src={logoUrl} alt="Tarnovel Pharma" width={120} height={120} />
    </div>
  );
}
