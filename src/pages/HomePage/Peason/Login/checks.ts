// The checks of the login and registration forms, in the order they are made; the first that fails
// is the one the user sees.
import { hasChinese, isBlank, isMobile, isPasswordLength, type Check } from '../../../../kit';

export function loginChecks(account: string, password: string): Check[] {
  return [
    [isBlank(account), '请输入账号'],
    [hasChinese(account), '请输入正确的账号'],
    [!isPasswordLength(password), '密码不正确'],
  ];
}

export interface PersonForm {
  readonly username: string;
  readonly truename: string;
  readonly mobile: string;
  readonly password: string;
}

/** The personal form of the group registration. */
export function regPersonChecks(form: PersonForm): Check[] {
  return [
    [isBlank(form.username), '请填写用户名'],
    [hasChinese(form.username), '用户名不能包含中文'],
    [isBlank(form.truename), '请填写姓名'],
    [!isMobile(form.mobile), '手机号格式不对'],
    [!isPasswordLength(form.password), '密码格式不正确'],
  ];
}

/** The group of personal members; every other group registers a company. */
export const PERSON_GROUP = '5';

/** Company types that pick industries; "dealers" calls them agency intentions and picks channels too. */
export const INDUSTRY_TYPES: readonly string[] = ['merchant', 'dealers', 'material', 'business'];

export const pickIndustries = (type: string): boolean => INDUSTRY_TYPES.includes(type);
export const pickChannels = (type: string): boolean => type === 'dealers';
/** What a type's industries are called: a dealer's are its agency intentions. */
export const industryLabel = (type: string): string => (type === 'dealers' ? '代理意向' : '主营行业');

export interface CompanyForm {
  readonly username: string;
  readonly password: string;
  readonly company: string;
  readonly groupid: string;
  readonly type: string;
  readonly channel: string;
  readonly catids: string;
  readonly truename: string;
  readonly mobile: string;
  readonly areaid: string;
}

/** What a company form asks of the company: its name, its type, and the type's channels and industries. */
export function companyKindChecks(
  form: Pick<CompanyForm, 'company' | 'groupid' | 'type' | 'channel' | 'catids'>,
): Check[] {
  return [
    [isBlank(form.company), '请填写公司名'],
    [form.groupid === '', '请选择公司类型'],
    [form.type === 'dealers' && form.channel === '', '请选择销售渠道'],
    [form.type === 'dealers' && form.catids === '', '请选择代理意向'],
    [['merchant', 'material', 'business'].includes(form.type) && form.catids === '', '请选择主营行业'],
  ];
}

/** The company form of the group registration; password and mobile as strict as the personal form's. */
export function regCompanyChecks(form: CompanyForm): Check[] {
  return [
    [isBlank(form.username), '请填写用户名'],
    [hasChinese(form.username), '用户名不能包含中文'],
    [!isPasswordLength(form.password), '密码格式不正确'],
    ...companyKindChecks(form),
    [isBlank(form.truename), '请填写联系人'],
    [!isMobile(form.mobile), '手机号格式不对'],
    [form.areaid === '', '请选择省市'],
  ];
}

/** "注册成个人会员" of the SMS-code registration; the code is the server's to judge. */
export function smsPersonChecks(form: PersonForm): Check[] {
  return [
    [isBlank(form.username), '请填写用户名'],
    [isBlank(form.truename), '请填写姓名'],
    [!isMobile(form.mobile), '手机号格式不对'],
    [!isPasswordLength(form.password), '密码格式不正确'],
  ];
}

/** "注册成企业会员" of the SMS-code registration, before the code check; the name is not needed. */
export function smsCompanyChecks(form: PersonForm): Check[] {
  return [
    [isBlank(form.username), '请输入用户名'],
    [!isMobile(form.mobile), '手机号格式不对'],
    [!isPasswordLength(form.password), '密码格式错误'],
  ];
}

export interface CompanyStepForm {
  readonly company: string;
  readonly groupid: string;
  readonly business: string;
  readonly truename: string;
  readonly email: string;
  readonly areaid: string;
  readonly address: string;
}

/** The company step; the industries may stay empty. */
export function companyStepChecks(form: CompanyStepForm): Check[] {
  return [
    [isBlank(form.company), '请填写公司名'],
    [form.groupid === '', '请选择公司类型'],
    [isBlank(form.business), '请填写主营产品'],
    [isBlank(form.truename), '请填写联系人'],
    [isBlank(form.email), '请填写邮箱'],
    [form.areaid === '', '请选择省市'],
    [isBlank(form.address), '请填写地址'],
  ];
}
