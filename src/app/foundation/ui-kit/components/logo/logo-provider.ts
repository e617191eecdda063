import { Observable } from 'rxjs';

/**
 * Where `zel-logo` takes the center's logo from. The app binds it to the service that holds the
 * center's versioned pictures; without a binding the default logo is shown.
 */
export abstract class LogoProvider {
  /** The image source of the current logo. */
  abstract readonly Logo: string;
  abstract readonly DefaultLogo: string;
  /** Emits whenever the logo changes. */
  abstract readonly onLogoChanged: Observable<string>;
}
