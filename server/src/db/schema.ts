import type { Kysely, Transaction } from 'kysely';
import type { AlertsTables } from './tables/alerts.js';
import type { CoreTables } from './tables/core.js';
import type { DeliveryTables } from './tables/delivery.js';
import type { LearningTables } from './tables/learning.js';
import type { PairingTables } from './tables/pairing.js';
import type { PortalTables } from './tables/portal.js';
import type { ReviewTables } from './tables/review.js';
import type { SignupTables } from './tables/signup.js';
import type { WellbeingTables } from './tables/wellbeing.js';

export interface Database
  extends CoreTables,
    PairingTables,
    AlertsTables,
    LearningTables,
    WellbeingTables,
    PortalTables,
    ReviewTables,
    DeliveryTables,
    SignupTables {}

/** A database handle or an open transaction: domain functions accept either. */
export type Db = Kysely<Database> | Transaction<Database>;
