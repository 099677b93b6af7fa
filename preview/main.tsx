// Loads the start script's configuration first: the module's hub addresses
// are read from it when the module is imported.
import { setPreviewBootConfig, type PreviewBootConfig } from './bootConfig';

async function boot(): Promise<void> {
  const response = await fetch('/__preview/config.json');
  if (!response.ok) {
    throw new Error(
      `The preview configuration did not load (HTTP ${response.status})`,
    );
  }
  setPreviewBootConfig((await response.json()) as PreviewBootConfig);
  const { startPreviewPage } = await import('./PreviewApp');
  await startPreviewPage(
    document.getElementById('preview-root') as HTMLElement,
  );
}

boot().catch((error: unknown) => {
  const root = document.getElementById('preview-root');
  if (root) {
    root.innerHTML = '';
    const message = document.createElement('pre');
    message.className = 'boot-error';
    message.textContent = `The preview could not start: ${String(error)}`;
    root.append(message);
  }
  console.error(error);
});
