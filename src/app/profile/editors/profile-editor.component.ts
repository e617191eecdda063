import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { PersonProfile } from '../../foundation/records/person-profile';

type NameField = 'firstName' | 'name' | 'alias';

/** The person's names: shown, or in edit mode three inputs that change the profile in place. */
@Component({
  selector: 'zel-profile-editor',
  standalone: false,
  templateUrl: './profile-editor.component.html',
  styleUrl: './profile-editor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileEditorComponent {
  @Input() canEdit = false;
  @Output() readonly profileChange = new EventEmitter<PersonProfile | null>();

  private _profile: PersonProfile | null = null;

  get profile(): PersonProfile | null {
    return this._profile;
  }

  /** Echoed, so the page's two-way binding holds the record shown here. */
  @Input()
  set profile(value: PersonProfile | null | undefined) {
    this._profile = value ?? null;
    this.profileChange.emit(this._profile);
  }

  protected change(field: NameField, value: unknown): void {
    if (this._profile) {
      this._profile[field] = typeof value === 'string' ? value : '';
    }
  }
}
