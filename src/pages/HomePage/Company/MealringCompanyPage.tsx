export interface MealringCompanyPageProps {
  username: string;
  /** The post type asked for; -1 for every type. */
  type: number;
}

/** The company's own feed posts. */
export function MealringCompanyPage(_props: MealringCompanyPageProps) {
  return <div className="gw-shop-feed" />;
}
