// The package description that the hybrid runtime reads from the package root (manifest.json).
// The vendor's advertising account and cloud space are settings; everything else is fixed by the package.
import type { Plugin } from 'vite'

export interface PackageSettings {
  adAccountId: string
  cloudSpaceId: string
}

export function packageDescription(settings: PackageSettings) {
  const permission = (description: string) => ({ description })
  return {
    id: 'com.norvex.lumora',
    name: 'Lumora宝',
    version: { name: '8.2.1', code: 8210 },
    description: '',
    launch_path: 'index.html',
    icons: { '72': 'icon.png' },
    developer: {},
    permissions: {
      Messaging: permission('Messaging'),
      Cache: permission('管理应用缓存'),
      Console: permission('跟踪调试输出日志'),
      Contacts: permission('Contacts'),
      Events: permission('Events'),
      Payment: permission('Payment'),
      Camera: permission('Camera'),
      OAuth: permission('OAuth'),
      Speech: permission('Speech'),
      Push: permission('Push'),
    },
    screenOrientation: ['portrait-primary'],
    fullscreen: true,
    channel: 'common',
    plus: {
      splashscreen: { autoclose: true, waiting: false, delay: '3000' },
      popGesture: 'close',
      runmode: 'normal',
      ads: { rp: false, splash: false, push: false },
      screenOrientation: ['portrait-primary'],
      adid: settings.adAccountId,
      cloud: { spaceId: settings.cloudSpaceId },
    },
  }
}

/** Emits manifest.json beside index.html in the build. */
export function emitPackageDescription(settings: PackageSettings): Plugin {
  return {
    name: 'lumora-package-description',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'manifest.json',
        source: JSON.stringify(packageDescription(settings), null, 2),
      })
    },
  }
}
