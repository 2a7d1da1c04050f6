import type { Kysely } from 'kysely';
import { AttachmentsRepository } from './attachments-repository';
import { CareRepository } from './care-repository';
import { ConsultsRepository } from './consults-repository';
import type { StorageDialect } from './dialect';
import { FamilyRepository } from './family-repository';
import { HandoffQueueRepository } from './handoff-queue-repository';
import { HandoffsRepository } from './handoffs-repository';
import { HealthRepository } from './health-repository';
import { OrdersRepository } from './orders-repository';
import type { Database } from './schema';
import { SessionsRepository } from './sessions-repository';
import { SharesRepository } from './shares-repository';
import { StaffRepository } from './staff-repository';
import { UsersRepository } from './users-repository';
import { WalletRepository } from './wallet-repository';

export interface Repositories {
  users: UsersRepository;
  sessions: SessionsRepository;
  family: FamilyRepository;
  care: CareRepository;
  consults: ConsultsRepository;
  attachments: AttachmentsRepository;
  health: HealthRepository;
  orders: OrdersRepository;
  wallet: WalletRepository;
  shares: SharesRepository;
  handoffs: HandoffsRepository;
  handoffQueue: HandoffQueueRepository;
  staff: StaffRepository;
}

export function createRepositories(db: Kysely<Database>, dialect: StorageDialect): Repositories {
  return {
    users: new UsersRepository(db),
    sessions: new SessionsRepository(db),
    family: new FamilyRepository(db, dialect),
    care: new CareRepository(db, dialect),
    consults: new ConsultsRepository(db, dialect),
    attachments: new AttachmentsRepository(db, dialect),
    health: new HealthRepository(db),
    orders: new OrdersRepository(db),
    wallet: new WalletRepository(db),
    shares: new SharesRepository(db),
    handoffs: new HandoffsRepository(db),
    handoffQueue: new HandoffQueueRepository(db),
    staff: new StaffRepository(db),
  };
}
