import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

// The browser build of the module: react-native becomes react-native-web
// (through a shim that adds what libraries still import from it),
// `.web.*` variants win over the device files, and the module's own code
// (src/, dev/) sees the emulated host platform through a small shim.

const previewDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(previewDir, '..');
const srcDir = path.join(root, 'src') + path.sep;
const devDir = path.join(root, 'dev') + path.sep;
const platformShim = path.join(previewDir, 'shim', 'reactNative.ts');
const webShim = path.join(previewDir, 'shim', 'reactNativeWeb.ts');
const hubHostsFile = path.join(root, 'src', 'app', 'config', 'hubHosts.ts');
const previewHubHosts = path.join(previewDir, 'shim', 'hubHosts.ts');

const WEB_FIRST_EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

const ASSET_EXTENSIONS = /\.(png|jpe?g|gif|webp|svg|ttf|otf|realm|db)$/i;

function isModuleFile(file: string | undefined): boolean {
  return !!file && (file.startsWith(srcDir) || file.startsWith(devDir));
}

/**
 * The module's `Platform.OS` branches follow the host platform chosen in the
 * panel, while react-native-web and the libraries keep seeing "web" (they
 * need it to draw in a browser). Only imports from src/ and dev/ get the shim.
 * The notification hub addresses point at the local broker.
 */
function moduleResolution(): Plugin {
  return {
    name: 'preview-module-resolution',
    enforce: 'pre',
    async resolveId(source, importer) {
      const cleanImporter = importer?.split('?')[0];
      if (
        (source === 'react-native' || source === webShim) &&
        isModuleFile(cleanImporter)
      ) {
        return platformShim;
      }
      if (isModuleFile(cleanImporter) && /\/config\/hubHosts$/.test(source)) {
        const resolved = await this.resolve(source, importer, {
          skipSelf: true,
        });
        if (resolved && resolved.id.split('?')[0] === hubHostsFile) {
          return previewHubHosts;
        }
      }
      return null;
    },
  };
}

/**
 * Metro understands `require()` of modules and bitmaps inside ES modules;
 * Vite does not. Inside the module's own files each literal require becomes
 * a hoisted import (a bitmap's default export is its URL, which
 * react-native-web's Image takes as a source).
 */
function requireToImport(): Plugin {
  const pattern = /\brequire\(\s*(['"])([^'"]+)\1\s*\)/g;
  return {
    name: 'preview-require-to-import',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (
        !file.startsWith(srcDir) ||
        !/\.[jt]sx?$/.test(file) ||
        !code.includes('require(')
      ) {
        return null;
      }
      const imports: string[] = [];
      const names = new Map<string, string>();
      const out = code.replace(pattern, (_match, _quote, spec: string) => {
        let name = names.get(spec);
        if (!name) {
          name = `__previewRequire${names.size}`;
          names.set(spec, name);
          imports.push(
            ASSET_EXTENSIONS.test(spec)
              ? `import ${name} from ${JSON.stringify(spec)};`
              : `import * as ${name} from ${JSON.stringify(spec)};`,
          );
        }
        return name;
      });
      if (imports.length === 0) {
        return null;
      }
      return { code: `${imports.join('\n')}\n${out}`, map: null };
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: previewDir,
  // The start script serves the page; nothing is written to disk.
  publicDir: false,
  clearScreen: false,
  plugins: [moduleResolution(), requireToImport()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(
      mode === 'production' ? 'production' : 'development',
    ),
    'process.env.EXPO_OS': JSON.stringify('web'),
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: webShim }],
    extensions: WEB_FIRST_EXTENSIONS,
  },
  optimizeDeps: {
    entries: [path.join(previewDir, 'index.html')],
    // Found by the scan anyway; listed so a screen that lands later does not
    // make the first visit reload the page while its deps are bundled.
    include: ['@microsoft/signalr', 'uuid'],
    // esbuild is not used by Vite 8's optimizer; rolldown reads the
    // extensions and JSX in .js files of react-native libraries through
    // these options.
    rolldownOptions: {
      resolve: { extensions: WEB_FIRST_EXTENSIONS },
      moduleTypes: { '.js': 'jsx' },
    },
  },
  server: {
    host: '127.0.0.1',
    strictPort: true,
    fs: { allow: [root] },
  },
  build: {
    outDir: path.join(root, 'dist', 'preview'),
    emptyOutDir: true,
  },
}));
