import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { ResourceKind } from '../../foundation/records/resource-kind';

export class ActivityDetailsPageHelper {
  /** The minigolf details for a golf session, the race details for every other kind. */
  static getDetailsPage(resourceKind: ResourceKind | null | undefined): PageDefinition {
    return Number(resourceKind) === ResourceKind.Golf ? Pages.MinigolfSessionDetails : Pages.RaceSessionDetails;
  }
}
