import { Page } from '@playwright/test';

import { BACKEND_URL } from './settings';

/** A centre row as the add-actual-visit screen holds it and hands it to the form. */
export type CentreRow = Record<string, unknown> & {
  tpmasterid: number;
  tentativeplanningid: number;
  aanganwadinameen: string;
  isvisited: boolean;
  awcfeedbackdetailsid: number;
  monthid: number;
  financialyearid: number;
};

interface Reply<T> {
  statusCode?: number;
  message?: string;
  data?: { result: { value: number; text: string }[] };
  result?: T;
}

/** A back-end call with the signed-in officer's token, for setting the stage and looking behind it. */
export async function callBackend<T = unknown>(
  page: Page,
  path: string,
  body?: object,
): Promise<Reply<T>> {
  const token = await page.evaluate(() => localStorage.getItem('userToken'));
  const reply = await fetch(`${BACKEND_URL}/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await reply.json()) as Reply<T>;
}

/** The centre list of a seja for this month, as the planning screens ask for it. */
async function centreList(
  page: Page,
  sejaId: number,
): Promise<{ year: number; rows: CentreRow[] }> {
  const years = await callBackend(page, 'BindFinancialYear');
  const year = years.data!.result[0]!.value;
  const month = new Date().getMonth() + 1;
  const reply = await callBackend<CentreRow[]>(
    page,
    `api/TentativePlanning/AddTentativePlanning?year=${year}&sejaid=${sejaId}&usertype=5&month=${month}&search=`,
  );
  return { year, rows: reply.result! };
}

/** The centre rows of the seja officer's plan for this month, as the add-actual-visit screen lists them. */
export async function planRows(page: Page, sejaId: number): Promise<CentreRow[]> {
  const { rows } = await centreList(page, sejaId);
  const tpmasterid = rows.find((row) => row.tpmasterid > 0)!.tpmasterid;
  const reply = await callBackend<CentreRow[]>(
    page,
    `api/ActualPlanning/AddActualPlanning?tpmasterid=${tpmasterid}&sejaId=${sejaId}`,
  );
  return reply.result!;
}

/** Planned visits not yet recorded. */
export async function pendingRows(page: Page, sejaId: number): Promise<CentreRow[]> {
  return (await planRows(page, sejaId)).filter((row) => !row.isvisited);
}

/** The row of one planned visit as the back end now answers it. */
export async function currentRow(page: Page, row: CentreRow): Promise<CentreRow> {
  const rows = await planRows(page, Number(row['sejaid']));
  return rows.find((r) => r.tentativeplanningid === row.tentativeplanningid)!;
}

/** The local date as the pickers and the back end write it. */
export function todayText(): string {
  const today = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;
}

/** Gives every centre of the seja without a date this month a visit today, as the seja officer. */
export async function planEveryCentreToday(page: Page, sejaId: number): Promise<void> {
  const month = new Date().getMonth() + 1;
  const list = await centreList(page, sejaId);
  const year = list.year;
  const rows = list.rows.map((row) =>
    row['tentativevisitingdate'] || Number(row['visitingcount']) >= 6
      ? row
      : { ...row, tentativevisitingdate: todayText() },
  );
  const first = rows[0]!;
  const saved = await callBackend(page, 'api/TentativePlanning/AddUpdateTentativePlanning', {
    aanganwadiid: '0',
    blockid: String(first['blockid']),
    districtid: String(first['districtid']),
    month: String(month),
    sejaid: String(sejaId),
    talukaid: String(first['talukaid']),
    villageid: '0',
    year: String(year),
    totalpagecount: '25',
    monthid: String(month),
    ipaddress: '0.0.0.0',
    hostname: 'mobile App',
    userid: 105,
    usertype: 5,
    tpmasterid: rows.find((row) => row.tpmasterid > 0)?.tpmasterid ?? 0,
    tentativePlanningDetailsList: rows,
    DeviceId: 'e2e',
    DeviceName: 'e2e',
  });
  if (saved.statusCode !== 200) {
    throw new Error(`the plan was not saved: ${saved.message}`);
  }
}
