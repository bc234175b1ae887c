import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ConfigService } from '../app/config/config-service';
import { LoggerService } from '../app/utils/logger-service';
import { LoginBiometricFlow } from './login-biometric-flow';
import { LoginStandardInput, loginFormImports } from './login-standard-input';

const context = 'LoginLightMobileInput';

/** Only a web address may become the platforms link: the customisation file is outside input. */
function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The login form of the light mobile mode: its own logo, labelled contact links and the platforms link. */
@Component({
  selector: 'app-login-light-mobile-input',
  imports: loginFormImports,
  providers: [LoginBiometricFlow],
  templateUrl: './login-standard-input.html',
  styleUrl: './login-standard-input.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginLightMobileInput extends LoginStandardInput {
  private readonly configValues = inject(ConfigService);
  private readonly log = inject(LoggerService);
  override mobileLogo = 'assets/images/main-logo-light-mobile.svg';
  override showTextLables = true;

  override onInit(): void {
    super.onInit();
    void this.loadPlatforms();
  }

  override changeLanguage(): void {
    super.changeLanguage();
    void this.loadPlatforms();
  }

  /** The platforms link of the active direction; a missing or non-web entry leaves it empty. */
  async loadPlatforms(): Promise<void> {
    let urls: unknown;
    try {
      urls = await this.configValues.getConfigVal('customisationConfigs', 'platformsURL');
    } catch (fault) {
      this.log.logWarning('Platforms address not read: ' + String(fault), context);
      return;
    }
    if (!urls || typeof urls !== 'object') {
      return;
    }
    const entry = (urls as Record<string, unknown>)[this.localizationService.isRTL() ? 'AR' : 'EN'];
    const link = webAddress(entry);
    if (entry !== undefined && entry !== '' && link === undefined) {
      this.log.logWarning('Platforms address refused: not a web address', context);
    }
    const options = [...this.loginViewOptions()];
    options[3] = { ...options[3], link: link ?? '' };
    this.loginViewOptions.set(options);
  }
}
