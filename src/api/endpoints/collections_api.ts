import { apiPath } from '../api_path';
import { listOr0 } from '../json_read';
import { CollectionDetail, CollectionSummary } from '../records/collections';
import { throwUnlessOk } from '../status_rules';
import { nothing } from './endpoint_helpers';
import type { Transport } from '../transport';

/** What a collection holds: an event or a person's profile. */
export type CollectionItemType = 'EVENT' | 'PROFILE';

/** The body that saves an item into a collection: the item is named by its slug. */
export interface CollectionItemAdded {
  itemType: CollectionItemType;
  slug: string;
}

/** The body that takes an item out of a collection: the item is named by its id. */
export interface CollectionItemRemoved {
  itemType: CollectionItemType;
  refId: string;
}

/** The signed-in user's collections of saved events and people. */
export class CollectionsApi {
  constructor(private readonly transport: Transport) {}

  async mine(): Promise<CollectionSummary[]> {
    const response = await this.transport.send({ method: 'GET', path: '/api/collections' });
    return throwUnlessOk(response, (json) =>
      listOr0(json, 'collections', CollectionSummary.fromJson),
    );
  }

  /** Creates a collection; collections made from the app are always private. */
  async create(name: string): Promise<void> {
    const json = { name, isPrivate: true };
    throwUnlessOk(
      await this.transport.send({ method: 'POST', path: '/api/collections', json }),
      nothing,
    );
  }

  async get(collectionId: string): Promise<CollectionDetail> {
    const path = apiPath`/api/collections/${collectionId}`;
    return throwUnlessOk(
      await this.transport.send({ method: 'GET', path }),
      CollectionDetail.fromJson,
    );
  }

  async delete(collectionId: string): Promise<void> {
    const path = apiPath`/api/collections/${collectionId}`;
    throwUnlessOk(await this.transport.send({ method: 'DELETE', path }), nothing);
  }

  /** Saves an item, named by its slug. */
  async addItem(collectionId: string, itemType: CollectionItemType, slug: string): Promise<void> {
    const path = apiPath`/api/collections/${collectionId}/items`;
    const json: CollectionItemAdded = { itemType, slug };
    throwUnlessOk(await this.transport.send({ method: 'POST', path, json }), nothing);
  }

  /** Removes an item, named by its id (not its slug). */
  async removeItem(
    collectionId: string,
    itemType: CollectionItemType,
    refId: string,
  ): Promise<void> {
    const path = apiPath`/api/collections/${collectionId}/items`;
    const json: CollectionItemRemoved = { itemType, refId };
    throwUnlessOk(await this.transport.send({ method: 'DELETE', path, json }), nothing);
  }
}
