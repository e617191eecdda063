/*
 * Resolves the inputs into signals that describe one icon: its kind, the name to show, a class and
 * the full symbol description. Each setter stores its raw value and calls evaluate, which derives
 * the signals again from all the stored inputs. kitName follows effectiveName by itself, being
 * computed from it.
 */
import { ChangeDetectionStrategy, Component, Input, computed, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { KitImageHelper } from '../../kit-image.helper';
import { IconDescription } from './icon-description';
import { IconKind } from './icon-kind';
import { IconNameHelper } from './icon-names';

/** One element for every kind of icon: kit icon, symbol icon, SVG or PNG file, or a Base64 picture. */
@Component({
  selector: 'zel-icon',
  standalone: false,
  templateUrl: './icon.component.html',
  styleUrl: './icon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  protected readonly kinds = IconKind;
  protected readonly kind = signal<IconKind | null>(null);
  protected readonly effectiveName = signal('');
  protected readonly kitName = computed(() => IconNameHelper.kitName(this.effectiveName()));
  protected readonly symbolData = signal<IconDescription | null>(null);
  protected readonly iconClass = signal('');

  private readonly _isIos: boolean;
  private _data: IconDescription | null = null;
  private _name = '';
  private _default: string[] = [];

  constructor(platform: Platform) {
    this._isIos = platform.is('ios');
  }

  @Input()
  set data(value: IconDescription | null | undefined) {
    this._data = value ?? null;
    this.evaluate();
  }

  @Input()
  set name(value: string | null | undefined) {
    this._name = value ?? '';
    this.evaluate();
  }

  /** Names used when neither the data nor `name` give one; an empty list keeps the previous default. */
  @Input()
  set default(value: string[] | null | undefined) {
    if (value && value.length > 0) {
      this._default = value;
      this.evaluate();
    }
  }

  private evaluate(): void {
    const settings = this._data?.icon;
    // A general name list wins over the platform ones; on iOS, ios ['a'] and md ['b'] without a
    // general list give ['a'].
    const names = settings?.name ?? (this._isIos ? settings?.ios : settings?.md) ?? [];
    const fallback = this._default[0] ?? '';
    // A pair such as ['fas', 'trophy'] yields 'fas' here, which is enough for kindOf to choose the
    // symbol font. The name input counts only when the description has no names.
    let name = names.length > 0 ? names[0] || fallback : this._name || fallback;
    // A name alone decides the kind too; without any name the kind stays as it was.
    if (name) {
      const kind = IconComponent.kindOf(name);
      if (kind === IconKind.Base64) {
        name = KitImageHelper.transformForImgSrc(name);
      }
      this.kind.set(kind);
    }
    this.effectiveName.set(name);
    this.iconClass.set(settings?.class ?? '');
    // The copy carries the resolved names, so readers need not repeat the platform choice, and the
    // caller's description is not changed.
    this.symbolData.set(settings ? { ...this._data, icon: { ...settings, name: [...names] } } : null);
  }

  private static kindOf(name: string): IconKind {
    if (name.startsWith('fa')) {
      return IconKind.SymbolFont;
    }
    if (name.endsWith('.svg')) {
      return IconKind.SVG;
    }
    if (name.endsWith('.png')) {
      return IconKind.Image;
    }
    // Short names can be valid Base64 by chance, as 'star' is with its four letters, so the length
    // is tested first.
    if (name.length > 30 && KitImageHelper.isBase64(name)) {
      return IconKind.Base64;
    }
    return IconKind.KitFont;
  }
}
