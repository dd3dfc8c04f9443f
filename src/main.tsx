import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ProofPage } from './app/ProofPage';
import { BuildSettingsError, buildSettings } from './platform/buildSettings';

const container = document.getElementById('root')!;

try {
  buildSettings();
  createRoot(container).render(
    <StrictMode>
      <ProofPage language={navigator.language} />
    </StrictMode>,
  );
} catch (error) {
  // A build with broken settings cannot talk to anybody: say why instead of a blank page.
  container.textContent =
    error instanceof BuildSettingsError ? error.message : `Start-up failed: ${String(error)}`;
  throw error;
}
