// The database's schema as named steps, applied in order. A step, once released, never changes
// and keeps its name: a new table or column is a new step at the end, with a new name. Each area
// keeps the fields it looks records up by as indexed columns and the rest of a record as JSON in
// `record`.

export interface Migration {
  /** Recorded in the database once applied; never changes. */
  name: string;
  /**
   * One or more statements, run together as a script. They are plain CREATE, ALTER and DROP
   * without IF NOT EXISTS, so a step fails if run twice on one database and relies on the record
   * of applied names to run once. A step may count on all earlier ones: 'food photos' refers to
   * food_entries, for example. Existing rows must survive it, which is why columns added to
   * existing tables, such as hash on progression_requests, are nullable and read as NULL in older
   * rows.
   */
  sql: string;
}

/**
 * Array order is execution order, and the first 19 names must match NUMBERED_STEPS. The step that
 * rekeys workouts shows how to rebuild a table: copy the parents first, then the replays, whose
 * user_id comes from a join with the old workouts, so both old tables must still exist. The old
 * replays are dropped before the workouts they refer to, and the renames carry the new foreign key
 * along. Dropping a table drops its indexes, so both workouts indexes are created again. Copied
 * workouts have a NULL start_hash, as no hash was stored for them.
 */
export const MIGRATIONS: readonly Migration[] = [
  {
    name: 'users, sessions and settings',
    sql: `
      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        email TEXT NOT NULL UNIQUE,
        record TEXT NOT NULL
      );
      CREATE TABLE sessions (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        user_version INTEGER NOT NULL,
        created_at INTEGER NOT NULL,
        used_at INTEGER NOT NULL
      );
      CREATE INDEX sessions_by_user ON sessions(user_id, created_at);
      CREATE TABLE settings (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );
    `,
  },
  {
    name: 'food entries, water and weights',
    sql: `
      CREATE TABLE food_entries (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        client_key TEXT,
        body_hash TEXT,
        date TEXT NOT NULL,
        created_at TEXT NOT NULL,
        deleted_at TEXT,
        record TEXT NOT NULL
      );
      CREATE UNIQUE INDEX food_by_client_key ON food_entries(user_id, client_key)
        WHERE client_key IS NOT NULL;
      CREATE INDEX food_by_user_date ON food_entries(user_id, date, created_at);
      CREATE TABLE water (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        date TEXT NOT NULL,
        ml INTEGER NOT NULL,
        PRIMARY KEY (user_id, date)
      );
      CREATE TABLE water_goals (
        user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        goal_ml INTEGER NOT NULL
      );
      CREATE TABLE weights (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        date TEXT NOT NULL,
        kg REAL NOT NULL,
        created_at TEXT NOT NULL,
        UNIQUE (user_id, date)
      );
    `,
  },
  {
    name: 'activity days and check-ins',
    sql: `
      CREATE TABLE activity_entries (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        date TEXT NOT NULL,
        source TEXT NOT NULL,
        record TEXT NOT NULL,
        UNIQUE (user_id, date, source)
      );
      CREATE TABLE checkins (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        client_key TEXT,
        body_hash TEXT,
        submitted_at TEXT NOT NULL,
        record TEXT NOT NULL
      );
      CREATE UNIQUE INDEX checkins_by_client_key ON checkins(user_id, client_key)
        WHERE client_key IS NOT NULL;
      CREATE INDEX checkins_by_user ON checkins(user_id, submitted_at);
    `,
  },
  {
    name: 'workouts and their replays',
    sql: `
      CREATE TABLE workouts (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        id TEXT NOT NULL UNIQUE,
        status TEXT NOT NULL,
        started_at TEXT NOT NULL,
        record TEXT NOT NULL,
        PRIMARY KEY (user_id, id)
      );
      CREATE TABLE workout_replays (
        workout_id TEXT NOT NULL REFERENCES workouts(id) ON DELETE CASCADE,
        key TEXT NOT NULL,
        hash TEXT NOT NULL,
        rev INTEGER NOT NULL,
        merged INTEGER NOT NULL,
        PRIMARY KEY (workout_id, key)
      );
    `,
  },
  {
    name: 'push subscriptions',
    sql: `
      CREATE TABLE push_subscriptions (
        endpoint TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        record TEXT NOT NULL
      );
      CREATE INDEX push_by_user ON push_subscriptions(user_id);
      CREATE TABLE push_sent (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id TEXT NOT NULL,
        record TEXT NOT NULL
      );
    `,
  },
  {
    name: 'in-app notifications',
    sql: `
      CREATE TABLE notifications (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        read INTEGER NOT NULL DEFAULT 0,
        record TEXT NOT NULL
      );
      CREATE INDEX notifications_by_user ON notifications(user_id, created_at);
    `,
  },
  {
    name: 'e-mail codes, the development mailbox and Google sign-in states',
    sql: `
      CREATE TABLE email_codes (
        email TEXT PRIMARY KEY,
        user_id TEXT REFERENCES users(id) ON DELETE CASCADE,
        code_hash TEXT,
        created_at INTEGER NOT NULL,
        sent_at INTEGER NOT NULL,
        attempts INTEGER NOT NULL
      );
      CREATE TABLE mailbox (
        id TEXT PRIMARY KEY,
        email TEXT NOT NULL,
        created_at TEXT NOT NULL,
        record TEXT NOT NULL
      );
      CREATE INDEX mailbox_by_email ON mailbox(email, created_at);
      CREATE TABLE google_states (
        state TEXT PRIMARY KEY,
        role TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
    `,
  },
  {
    name: 'engagement records, coach invitations and coach links',
    sql: `
      CREATE TABLE engagement (
        user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        record TEXT NOT NULL
      );
      CREATE TABLE invitations (
        code TEXT PRIMARY KEY,
        coach_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        record TEXT NOT NULL
      );
      CREATE INDEX invitations_by_coach ON invitations(coach_id, created_at);
      CREATE TABLE coach_links (
        id TEXT PRIMARY KEY,
        client_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        coach_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        active INTEGER NOT NULL,
        created_at TEXT NOT NULL,
        record TEXT NOT NULL
      );
      CREATE INDEX coach_links_by_client ON coach_links(client_id, active);
      CREATE INDEX coach_links_by_coach ON coach_links(coach_id, active);
      `,
  },
  {
    name: 'exercise preferences, custom exercises and step goals',
    sql: `
      CREATE TABLE exercise_prefs (
        user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        record TEXT NOT NULL
      );
      CREATE TABLE custom_exercises (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        name_key TEXT NOT NULL,
        record TEXT NOT NULL
      );
      CREATE INDEX custom_exercises_by_user ON custom_exercises(user_id, name_key);
      CREATE TABLE step_goals (
        user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        steps INTEGER NOT NULL
      );
    `,
  },
  {
    name: 'analytics counts and client error reports',
    sql: `
      CREATE TABLE analytics_counts (
        day TEXT NOT NULL,
        event TEXT NOT NULL,
        count INTEGER NOT NULL,
        PRIMARY KEY (day, event)
      );
      CREATE TABLE client_errors (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        record TEXT NOT NULL
      );
    `,
  },
  {
    name: 'onboarding answers',
    sql: `
      CREATE TABLE onboarding_profiles (
        user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        updated_at TEXT NOT NULL,
        record TEXT NOT NULL
      );
    `,
  },
  {
    name: 'pending rest alerts',
    sql: `
      CREATE TABLE rest_alerts (
        user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        record TEXT NOT NULL
      );
    `,
  },
  {
    name: 'programme assignments',
    sql: `
      CREATE TABLE assignments (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        active INTEGER NOT NULL,
        assigned_at TEXT NOT NULL,
        record TEXT NOT NULL
      );
      CREATE INDEX assignments_by_user ON assignments(user_id, active);
    `,
  },
  {
    name: 'recipes and saved meals',
    sql: `
      CREATE TABLE recipes (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        record TEXT NOT NULL
      );
      CREATE INDEX recipes_by_user ON recipes(user_id, created_at);
      CREATE TABLE saved_meals (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        record TEXT NOT NULL
      );
      CREATE INDEX saved_meals_by_user ON saved_meals(user_id, created_at);
    `,
  },
  {
    name: 'nutrition targets',
    sql: `
      CREATE TABLE nutrition_targets (
        user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        updated_at TEXT NOT NULL,
        record TEXT NOT NULL
      );
    `,
  },
  {
    name: 'notification preferences',
    sql: `
      CREATE TABLE notification_preferences (
        user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        record TEXT NOT NULL
      );
    `,
  },
  {
    name: 'food photos',
    sql: `
      CREATE TABLE food_photos (
        food_id TEXT PRIMARY KEY REFERENCES food_entries(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        data TEXT NOT NULL
      );
      CREATE INDEX food_photos_by_user ON food_photos(user_id);
    `,
  },
  {
    name: 'workout history order and programme adjustments',
    sql: `
      CREATE INDEX workouts_by_completion
        ON workouts(user_id, COALESCE(json_extract(record, '$.completedAt'), ''), id)
        WHERE status = 'complete';
      CREATE INDEX workouts_by_start ON workouts(user_id, status, started_at, id);
      CREATE TABLE progression_requests (
        assignment_id TEXT NOT NULL REFERENCES assignments(id) ON DELETE CASCADE,
        request_id TEXT NOT NULL,
        record TEXT NOT NULL,
        PRIMARY KEY (assignment_id, request_id)
      );
    `,
  },
  {
    name: 'own foods and favourite foods',
    sql: `
      CREATE TABLE custom_foods (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        barcode TEXT,
        record TEXT NOT NULL
      );
      CREATE INDEX custom_foods_by_user ON custom_foods(user_id, created_at);
      CREATE INDEX custom_foods_by_barcode ON custom_foods(user_id, barcode);
      CREATE TABLE food_favourites (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        record TEXT NOT NULL
      );
      CREATE INDEX food_favourites_by_user ON food_favourites(user_id, created_at);
    `,
  },
  {
    name: 'e-mail code events',
    sql: `
      CREATE TABLE code_events (
        key TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX code_events_by_key ON code_events(key, at);
      CREATE INDEX code_events_by_time ON code_events(at);
    `,
  },
  {
    // A workout id is one account's: another account may use the same id. A start, a
    // programme adjustment and a saved meal's log keep their body's hash, so a key sent again
    // with another body is told apart from a replay.
    name: 'workouts keyed by account; hashes of starts, adjustments and meal logs',
    sql: `
      CREATE TABLE workouts_next (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        id TEXT NOT NULL,
        status TEXT NOT NULL,
        started_at TEXT NOT NULL,
        record TEXT NOT NULL,
        start_hash TEXT,
        PRIMARY KEY (user_id, id)
      );
      INSERT INTO workouts_next (user_id, id, status, started_at, record)
        SELECT user_id, id, status, started_at, record FROM workouts ORDER BY rowid;
      CREATE TABLE workout_replays_next (
        user_id TEXT NOT NULL,
        workout_id TEXT NOT NULL,
        key TEXT NOT NULL,
        hash TEXT NOT NULL,
        rev INTEGER NOT NULL,
        merged INTEGER NOT NULL,
        PRIMARY KEY (user_id, workout_id, key),
        FOREIGN KEY (user_id, workout_id) REFERENCES workouts_next(user_id, id) ON DELETE CASCADE
      );
      INSERT INTO workout_replays_next (user_id, workout_id, key, hash, rev, merged)
        SELECT w.user_id, r.workout_id, r.key, r.hash, r.rev, r.merged
        FROM workout_replays r JOIN workouts w ON w.id = r.workout_id ORDER BY r.rowid;
      DROP TABLE workout_replays;
      DROP TABLE workouts;
      ALTER TABLE workouts_next RENAME TO workouts;
      ALTER TABLE workout_replays_next RENAME TO workout_replays;
      CREATE INDEX workouts_by_completion
        ON workouts(user_id, COALESCE(json_extract(record, '$.completedAt'), ''), id)
        WHERE status = 'complete';
      CREATE INDEX workouts_by_start ON workouts(user_id, status, started_at, id);
      ALTER TABLE progression_requests ADD COLUMN hash TEXT;
      CREATE TABLE meal_logs (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        client_key TEXT NOT NULL,
        hash TEXT NOT NULL,
        record TEXT NOT NULL,
        PRIMARY KEY (user_id, client_key)
      );
    `,
  },
  {
    // The authenticator secret is sealed under a key kept outside the database; recovery codes
    // are kept as hashes only.
    name: 'two-step verification and pending second sign-in steps',
    sql: `
      CREATE TABLE two_step (
        user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        sealed_secret TEXT NOT NULL,
        enabled_at TEXT NOT NULL,
        last_step INTEGER NOT NULL DEFAULT 0,
        failures INTEGER NOT NULL DEFAULT 0,
        locked_until INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE recovery_codes (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        hash TEXT NOT NULL,
        used_at INTEGER,
        PRIMARY KEY (user_id, hash)
      );
      CREATE TABLE mfa_pending (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX mfa_pending_by_user ON mfa_pending(user_id);
      CREATE INDEX mfa_pending_by_time ON mfa_pending(created_at);
      `,
  },
  {
    // Append-only: an entry is never changed. No key refers to users, so an entry outlives the
    // accounts it names.
    name: 'operator audit log',
    sql: `
      CREATE TABLE audit (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        id TEXT NOT NULL UNIQUE,
        at TEXT NOT NULL,
        admin_id TEXT NOT NULL,
        admin_email TEXT,
        action TEXT NOT NULL,
        target_kind TEXT,
        target_id TEXT,
        detail TEXT,
        reason TEXT
      );
      CREATE INDEX audit_by_time ON audit(at, seq);
      CREATE INDEX audit_by_target ON audit(target_kind, target_id);
      CREATE TRIGGER audit_kept_as_written BEFORE UPDATE ON audit
        BEGIN SELECT RAISE(ABORT, 'audit entries are kept as written'); END;
      `,
  },
  {
    name: 'coach messages, safety reports and blocks',
    sql: `
      CREATE TABLE messages (
        id TEXT PRIMARY KEY,
        client_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        coach_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        sender_id TEXT NOT NULL,
        body TEXT NOT NULL,
        at TEXT NOT NULL,
        read INTEGER NOT NULL DEFAULT 0,
        removed INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX messages_by_conversation ON messages(client_id, coach_id, at, id);
      CREATE INDEX messages_by_coach ON messages(coach_id, client_id);
      CREATE TABLE safety_reports (
        id TEXT PRIMARY KEY,
        reporter_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        kind TEXT NOT NULL,
        target_id TEXT NOT NULL,
        created_at TEXT NOT NULL,
        record TEXT NOT NULL,
        UNIQUE (reporter_id, kind, target_id)
      );
      CREATE INDEX safety_reports_by_time ON safety_reports(reporter_id, created_at);
      CREATE TABLE blocks (
        blocker_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        blocked_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        PRIMARY KEY (blocker_id, blocked_id)
      );
      CREATE INDEX blocks_by_blocked ON blocks(blocked_id);
    `,
  },
  {
    // One set-up in progress per account, its secret sealed like the enabled one.
    name: 'two-step set-ups in progress',
    sql: `
      CREATE TABLE two_step_setup (
        user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        sealed_secret TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
    `,
  },
  {
    // Tokens of account links are kept as hashes; each account has at most one pending change
    // of address.
    name: 'account link tokens and e-mail changes',
    sql: `
      CREATE TABLE account_tokens (
        hash TEXT PRIMARY KEY,
        kind TEXT NOT NULL,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        email TEXT NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX account_tokens_by_user ON account_tokens(user_id, kind);
      CREATE INDEX account_tokens_by_expiry ON account_tokens(expires_at);
      CREATE TABLE email_changes (
        user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        email TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0
      );
      `,
  },
  {
    name: 'marketplace listings, packages and reviews',
    sql: `
      CREATE TABLE coach_listings (
        coach_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        status TEXT NOT NULL DEFAULT 'draft',
        headline TEXT NOT NULL DEFAULT '',
        bio TEXT NOT NULL DEFAULT '',
        included TEXT NOT NULL DEFAULT '',
        specialities TEXT NOT NULL DEFAULT '[]',
        languages TEXT NOT NULL DEFAULT '[]',
        location TEXT NOT NULL DEFAULT '',
        online INTEGER NOT NULL DEFAULT 1,
        price_ore INTEGER NOT NULL DEFAULT 0,
        currency TEXT NOT NULL DEFAULT 'DKK',
        accepting INTEGER NOT NULL DEFAULT 1,
        spots_left INTEGER,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX coach_listings_by_status ON coach_listings(status, updated_at);
      CREATE TABLE coach_packages (
        id TEXT PRIMARY KEY,
        coach_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        description TEXT NOT NULL DEFAULT '',
        price_ore INTEGER NOT NULL,
        currency TEXT NOT NULL DEFAULT 'DKK',
        billing TEXT NOT NULL,
        duration_weeks INTEGER,
        archived INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      );
      CREATE INDEX coach_packages_by_coach ON coach_packages(coach_id, archived, created_at);
      CREATE TABLE coach_reviews (
        id TEXT PRIMARY KEY,
        coach_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        client_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        rating INTEGER NOT NULL,
        body TEXT NOT NULL DEFAULT '',
        updated_at TEXT NOT NULL
      );
      CREATE INDEX coach_reviews_by_coach ON coach_reviews(coach_id, updated_at);
    `,
  },
  {
    name: 'support threads and their replies',
    sql: `
      CREATE TABLE support_threads (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        category TEXT NOT NULL,
        status TEXT NOT NULL,
        message TEXT NOT NULL,
        context TEXT,
        admin_note TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL,
        resolved_at TEXT
      );
      CREATE INDEX support_threads_by_user ON support_threads(user_id, created_at);
      CREATE INDEX support_threads_by_status ON support_threads(status, created_at);
      CREATE TABLE support_replies (
        id TEXT PRIMARY KEY,
        thread_id TEXT NOT NULL REFERENCES support_threads(id) ON DELETE CASCADE,
        author TEXT NOT NULL,
        admin_id TEXT,
        message TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX support_replies_by_thread ON support_replies(thread_id, created_at);
      `,
  },
  {
    name: 'coach programmes and change proposals',
    sql: `
      CREATE TABLE coach_programmes (
        id TEXT PRIMARY KEY,
        coach_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        record TEXT NOT NULL
      );
      CREATE INDEX coach_programmes_by_coach ON coach_programmes(coach_id, created_at, id);
      CREATE TABLE programme_proposals (
        id TEXT PRIMARY KEY,
        coach_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        client_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        status TEXT NOT NULL,
        created_at TEXT NOT NULL,
        record TEXT NOT NULL
      );
      CREATE INDEX programme_proposals_by_coach
        ON programme_proposals(coach_id, status, created_at, id);
      `,
  },
  {
    name: 'coaching requests, agreements, payments and checkout sessions',
    sql: `
      CREATE TABLE coaching_requests (
        id TEXT PRIMARY KEY,
        client_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        coach_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        status TEXT NOT NULL,
        goals TEXT NOT NULL,
        message TEXT NOT NULL DEFAULT '',
        consent TEXT NOT NULL,
        package_id TEXT,
        created_at TEXT NOT NULL,
        answered_at TEXT
      );
      CREATE INDEX coaching_requests_by_client ON coaching_requests(client_id, created_at);
      CREATE INDEX coaching_requests_by_coach ON coaching_requests(coach_id, created_at);
      CREATE TABLE coaching_agreements (
        id TEXT PRIMARY KEY,
        request_id TEXT,
        client_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        coach_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        package_id TEXT,
        package_name TEXT NOT NULL DEFAULT '',
        status TEXT NOT NULL,
        price_minor INTEGER NOT NULL,
        currency TEXT NOT NULL,
        platform_fee_pct REAL NOT NULL,
        platform_fee_minor INTEGER NOT NULL,
        coach_payout_minor INTEGER NOT NULL,
        billing TEXT NOT NULL,
        duration_weeks INTEGER,
        created_at TEXT NOT NULL,
        paid_until TEXT,
        ended_at TEXT
      );
      CREATE INDEX coaching_agreements_by_client ON coaching_agreements(client_id, created_at);
      CREATE INDEX coaching_agreements_by_coach ON coaching_agreements(coach_id, created_at);
      CREATE TABLE coaching_payments (
        id TEXT PRIMARY KEY,
        agreement_id TEXT NOT NULL REFERENCES coaching_agreements(id) ON DELETE CASCADE,
        coach_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        client_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        gross_minor INTEGER NOT NULL,
        fee_minor INTEGER NOT NULL,
        payout_minor INTEGER NOT NULL,
        currency TEXT NOT NULL,
        paid_at TEXT NOT NULL
      );
      CREATE INDEX coaching_payments_by_coach ON coaching_payments(coach_id, paid_at);
      CREATE INDEX coaching_payments_by_agreement ON coaching_payments(agreement_id);
      CREATE INDEX coaching_payments_by_paid_at ON coaching_payments(paid_at);
      CREATE TABLE checkout_sessions (
        id TEXT PRIMARY KEY,
        agreement_id TEXT NOT NULL REFERENCES coaching_agreements(id) ON DELETE CASCADE,
        client_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        used_at INTEGER
      );
      CREATE INDEX checkout_sessions_by_agreement ON checkout_sessions(agreement_id);
      ALTER TABLE coach_reviews ADD COLUMN agreement_id TEXT;
      CREATE UNIQUE INDEX coach_reviews_by_agreement ON coach_reviews(agreement_id)
        WHERE agreement_id IS NOT NULL;
      `,
  },
  {
    name: 'AI conversations, usage, reviews and programme drafts',
    sql: `
      CREATE TABLE ai_messages (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        seq INTEGER NOT NULL,
        record TEXT NOT NULL
      );
      CREATE INDEX ai_messages_by_user ON ai_messages(user_id, seq);
      CREATE TABLE ai_usage (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        day TEXT NOT NULL,
        used INTEGER NOT NULL,
        PRIMARY KEY (user_id, day)
      );
      CREATE TABLE ai_reviews (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        record TEXT NOT NULL
      );
      CREATE INDEX ai_reviews_by_user ON ai_reviews(user_id, created_at);
      CREATE TABLE ai_drafts (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        record TEXT NOT NULL
      );
      CREATE INDEX ai_drafts_by_user ON ai_drafts(user_id, created_at);
      `,
  },
  {
    name: 'activity sync tokens, imports and imported workouts',
    sql: `
      CREATE TABLE activity_tokens (
        user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        token_hash TEXT NOT NULL UNIQUE,
        created_at TEXT NOT NULL,
        last_used_at TEXT
      );
      CREATE TABLE activity_imports (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        at_ms INTEGER NOT NULL,
        record TEXT NOT NULL
      );
      CREATE INDEX activity_imports_by_user ON activity_imports(user_id, at_ms);
      CREATE TABLE activity_workouts (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        external_id TEXT NOT NULL,
        start TEXT NOT NULL,
        record TEXT NOT NULL,
        UNIQUE (user_id, external_id)
      );
      CREATE INDEX activity_workouts_by_start ON activity_workouts(user_id, start);
      `,
  },
  {
    // A listing's reviewer note and the most new clients its coach takes; one payout account per
    // coach with the token of its open local onboarding page.
    name: 'listing notes and capacity, coach payout accounts',
    sql: `
      ALTER TABLE coach_listings ADD COLUMN admin_note TEXT;
      ALTER TABLE coach_listings ADD COLUMN max_new_clients INTEGER;
      CREATE TABLE coach_payouts (
        coach_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        status TEXT NOT NULL DEFAULT 'not_started',
        page_token TEXT,
        updated_at TEXT NOT NULL
      );
    `,
  },
  {
    // A report's status lives in its record (none yet counts as open).
    name: 'moderation: report times and deleted-account evidence',
    sql: `
      CREATE INDEX safety_reports_by_created ON safety_reports(created_at);
      CREATE TABLE account_evidence (
        id TEXT PRIMARY KEY,
        name TEXT,
        role TEXT,
        deleted_at TEXT NOT NULL,
        deleted_by TEXT NOT NULL,
        messages TEXT NOT NULL DEFAULT '[]'
      );
      CREATE INDEX account_evidence_by_time ON account_evidence(deleted_at);
    `,
  },
];

/** The steps as databases made before named steps recorded them, by number (1 is the first). */
export const NUMBERED_STEPS: readonly string[] = [
  'users, sessions and settings',
  'food entries, water and weights',
  'activity days and check-ins',
  'workouts and their replays',
  'push subscriptions',
  'in-app notifications',
  'e-mail codes, the development mailbox and Google sign-in states',
  'engagement records, coach invitations and coach links',
  'exercise preferences, custom exercises and step goals',
  'analytics counts and client error reports',
  'onboarding answers',
  'pending rest alerts',
  'programme assignments',
  'recipes and saved meals',
  'nutrition targets',
  'notification preferences',
  'food photos',
  'workout history order and programme adjustments',
  'own foods and favourite foods',
];
