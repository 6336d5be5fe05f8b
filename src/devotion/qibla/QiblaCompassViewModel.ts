import { t } from '../../i18n';
import { clockPort, type TimerHandle } from '../../platform/clock';
import { dismissKeyboard } from '../../platform/keyboard';
import { settingsStore } from '../../settings';
import { BaseViewModel } from '../../shell/BaseViewModel';
import { navigatorKey } from '../../shell/navigator';
import { QiblaService, type LocationStatus, type QiblaUpdate } from './QiblaService';

const loadCalibrationDialog = () => import('./CalibrationDialog');

export const calibrationDelayMs = 1000;

/** The shortest turn from `shown` to an angle equal to `target` modulo 360. */
export function shortTurn(shown: number, target: number): number {
  const delta = ((((target - shown) % 360) + 540) % 360) - 180;
  return shown + delta;
}

/**
 * State of the Qibla page: the location check, the calibration hint and the two angles the
 * compass view draws. The page tells it when it is shown, hidden and gone, so that nothing
 * arriving late opens a dialog over another page.
 */
export class QiblaCompassViewModel extends BaseViewModel {
  locationStatus: LocationStatus | undefined;
  update: QiblaUpdate | undefined;
  /** Degrees the dial and needle are turned clockwise; they move the short way round. */
  dialAngle = 0;
  needleAngle = 0;
  private shown = false;
  private disposed = false;
  private calibrated = false;
  private calibration: TimerHandle | undefined;
  private checking = false;
  private stopListening: (() => void) | undefined;

  /** The page became the one on screen. */
  show(): void {
    if (this.disposed || this.shown) return;
    this.shown = true;
    if (this.locationStatus === undefined || !this.granted) void this.checkLocationStatus();
    if (this.compassShown) this.listen();
    if (!this.calibrated) {
      this.calibration = clockPort.get().setTimeout(() => {
        this.calibration = undefined;
        if (!this.shown) return;
        this.calibrated = true;
        dismissKeyboard();
        void navigatorKey.showDialog(loadCalibrationDialog, {
          label: t('qibla.calibrate'),
        });
      }, calibrationDelayMs);
    }
  }

  /** Another page is on screen; the page itself stays. */
  hide(): void {
    this.shown = false;
    if (this.calibration !== undefined) clockPort.get().clearTimeout(this.calibration);
    this.calibration = undefined;
    this.unlisten();
  }

  override dispose(): void {
    this.hide();
    this.disposed = true;
    void QiblaService.dispose();
  }

  get granted(): boolean {
    const status = this.locationStatus?.status;
    return (
      this.locationStatus?.enabled === true && (status === 'whileInUse' || status === 'always')
    );
  }

  /**
   * The stored place's name while it stands in for a device position that cannot be had;
   * undefined when the device gives positions or no place was ever stored.
   */
  get storedPlace(): string | undefined {
    if (this.locationStatus === undefined || this.granted) return undefined;
    const name = settingsStore.get('placeName');
    return name === '' ? undefined : name;
  }

  /** The compass draws: from the device position, or else from the stored place. */
  get compassShown(): boolean {
    return this.granted || this.storedPlace !== undefined;
  }

  /** The location check, also the error page's "Retry". */
  async checkLocationStatus(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      let status = await QiblaService.checkLocationStatus();
      // A permission prompt must not open over another page; the check runs again when shown.
      if (!this.shown) return;
      if (status.enabled && status.status === 'denied') {
        await QiblaService.requestPermissions();
        status = await QiblaService.checkLocationStatus();
      }
      if (this.disposed) return;
      this.publish(status);
    } finally {
      this.checking = false;
    }
  }

  private publish(status: LocationStatus): void {
    this.locationStatus = status;
    if (this.compassShown && this.shown) this.listen();
    else this.unlisten();
    this.notifyListeners();
  }

  private listen(): void {
    this.stopListening ??= QiblaService.qiblahStream.listen({
      onUpdate: (update) => this.onUpdate(update),
      // The stored place keeps standing in for a position the device cannot give.
      onError: () => undefined,
    });
  }

  private unlisten(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private onUpdate(update: QiblaUpdate): void {
    this.update = update;
    if (update.kind === 'direction') {
      this.dialAngle = shortTurn(this.dialAngle, -update.direction.direction);
      this.needleAngle = shortTurn(this.needleAngle, -update.direction.qiblah);
    } else {
      // No heading: drawn as if the phone's top pointed north, the needle at the bearing.
      this.dialAngle = shortTurn(this.dialAngle, 0);
      this.needleAngle = shortTurn(this.needleAngle, update.offset);
    }
    this.notifyListeners();
  }
}
