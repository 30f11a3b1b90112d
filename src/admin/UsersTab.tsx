// The Users tab: search, filters, the account list and its pager; a chosen account opens in
// the user sheet.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { AdminUserPage } from '../contract/admin';
import { formatDate } from '../core/format';
import { useTranslate } from '../core/i18n';
import { Card, EmptyState, Pill } from '../ui/blocks';
import { Button } from '../ui/components';
import { SelectField, TextField } from '../ui/fields';
import { useAdminResource } from './hooks';
import { AdminLoadState, AdminPager } from './parts';
import { UserSheet } from './UserSheet';
import { type RoleFilter, statusOf, usersCountText, usersPath } from './users';

/**
 * How long typing must pause before the search is sent. The timer restarts with each keystroke, so
 * this counts from the last one.
 */
export const SEARCH_DELAY_MS = 300;
/**
 * The date format of the Joined column; a user without a join date gets a dash instead.
 */
const JOINED: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };

/**
 * The list's request path is built from page, q, role and demo, so changing one of them is what
 * asks for a new list. The handlers below therefore only set state and do not call the API. The
 * open account is separate state and does not affect the list.
 */
export function UsersTab({ selfId }: { selfId: string }) {
  const t = useTranslate();
  const [search, setSearch] = useState('');
  // The search text that takes part in the request. It follows the field's text after the delay,
  // so the field responds at once while the list waits for a pause.
  const [q, setQ] = useState('');
  const [role, setRole] = useState<RoleFilter>('');
  const [demo, setDemo] = useState(false);
  // The page being asked for. The pager displays the page number from the answer and writes the
  // chosen one here.
  const [page, setPage] = useState(1);
  // Null means no sheet. The sheet is mounted only while an id is set, so closing it discards its
  // drafts and errors.
  const [openId, setOpenId] = useState<string | null>(null);
  // A ref, because the handle must outlive a render and changing it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a waiting search when the tab is left. The ref is read at that moment, not when the
  // effect is set up, so it is the latest timer that gets cleared.
  useEffect(() => () => clearTimeout(timer.current), []);

  const list = useAdminResource<AdminUserPage>(usersPath({ page, q, role, demo }));
  const onSearch = (text: string) => {
    setSearch(text);
    // Without this each keystroke would keep its own timer, and typing "ann" would lead to three
    // searches.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Both values are set in the same callback and rendered together, which gives one request.
      // The page goes back to 1 because the old one may not exist in the new result: page 3 of 120
      // users means nothing when the search finds one.
      setQ(text);
      setPage(1);
    }, SEARCH_DELAY_MS);
  };
  // The same texts serve as column headings and as the data-label of the cells, so the two cannot
  // drift apart.
  const columns = {
    name: t('admin.col_name'),
    email: t('admin.col_email'),
    role: t('admin.col_role'),
    status: t('admin.col_status'),
    joined: t('admin.col_joined'),
  };
  // The list, its count and the pager are drawn whenever there is data. The loading state is held
  // back in that case, so held rows are not joined by a loading message during a refresh, while an
  // error still appears above them.
  const data = list.data;

  return (
    <section class="admin-tab stack" data-tab="users">
      <h2>{t('admin.tab_users')}</h2>
      <Card className="admin-users-filters">
        <TextField
          type="search"
          label={t('admin.users_search')}
          value={search}
          maxLength={100}
          autocomplete="off"
          onInput={(e) => onSearch(e.currentTarget.value)}
        />
        <SelectField
          label={t('admin.users_role')}
          value={role}
          onChange={(e) => {
            // The cast holds because the three options below are the values the field offers. A
            // change here takes effect at once, without the search's delay.
            setRole(e.currentTarget.value as RoleFilter);
            setPage(1);
          }}
        >
          <option value="">{t('admin.users_all')}</option>
          <option value="client">{t('admin.role_client')}</option>
          <option value="coach">{t('admin.role_coach')}</option>
        </SelectField>
        <label class="check-label">
          <input
            type="checkbox"
            checked={demo}
            onChange={(e) => {
              setDemo(e.currentTarget.checked);
              // The filter changes how many users match, so paging starts over here just as it
              // does for the role and the search.
              setPage(1);
            }}
          />
          <span>{t('admin.users_demo')}</span>
        </label>
      </Card>
      <AdminLoadState loading={list.loading && !data} error={list.error} retry={list.reload} />
      {data ? (
        <>
          <p class="muted admin-users-count">{usersCountText(t, data.total)}</p>
          {data.users.length === 0 ? (
            <EmptyState icon="users" title={t('admin.none')} />
          ) : (
            <div class="table-wrap admin-users">
              <table class="stack-mobile">
                <thead>
                  <tr>
                    <th scope="col">{columns.name}</th>
                    <th scope="col">{columns.email}</th>
                    <th scope="col">{columns.role}</th>
                    <th scope="col">{columns.status}</th>
                    <th scope="col">{columns.joined}</th>
                  </tr>
                </thead>
                <tbody>
                  {data.users.map((user) => {
                    // The result doubles as the ending of a text key. The disabled state is
                    // singled out for a red pill, and other results are shown as plain text.
                    const status = statusOf(user);
                    return (
                      <tr key={user.id}>
                        <td data-label={columns.name}>
                          <Button
                            variant="ghost"
                            size="sm"
                            className="admin-user-open"
                            aria-label={t('admin.open_user', { name: user.name })}
                            onClick={() => setOpenId(user.id)}
                          >
                            {user.name}
                          </Button>
                        </td>
                        <td data-label={columns.email} class="admin-wrap">
                          {user.email}
                        </td>
                        <td data-label={columns.role}>
                          {t(user.role === 'coach' ? 'admin.role_coach' : 'admin.role_client')}
                        </td>
                        <td data-label={columns.status}>
                          {status === 'st_disabled' ? (
                            <Pill tone="danger">{t('admin.st_disabled')}</Pill>
                          ) : (
                            t(`admin.${status}`)
                          )}
                        </td>
                        <td data-label={columns.joined}>
                          {user.created_at ? formatDate(user.created_at, JOINED) : '–'}
                        </td>
                      </tr>
                    );
                  })}
                </tbody>
              </table>
            </div>
          )}
          <AdminPager page={data.page} total={data.total} size={data.pageSize} onPage={setPage} />
        </>
      ) : null}
      {openId ? (
        <UserSheet
          id={openId}
          selfId={selfId}
          onClose={() => setOpenId(null)}
          onChanged={list.reload}
        />
      ) : null}
    </section>
  );
}
