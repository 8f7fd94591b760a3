/**
 * The operator's legal texts, shown as plain text (line breaks only). The headings are fixed;
 * the copy under them is placeholder text that a deployment replaces with the operator's own
 * documents (company name, addresses and contact e-mails included).
 */

export const privacyEffectiveDate = 'Effective date: 2020-11-10';

/** The opening: the effective date, the first heading and the welcome sentence. */
export const privacyOpening = `${privacyEffectiveDate}

1. Introduction
Welcome to Kavolin. This Privacy Policy explains how the operator of the Kavolin platform ("we", "us") collects, uses and protects information when you use our website and mobile applications (the "Service").`;

/**
 * Continues the numbering of privacyOpening, which ends inside section 1, so this text starts at 2
 * and the two are meant to be read in that order. It begins without a line break and
 * privacyOpening ends without one, so whoever joins them has to supply the separation. Line breaks
 * inside the template are part of the value, and indenting the lines to match the code would put
 * those spaces into the text. Nothing is interpolated: section 20 points to the footer for the
 * support address, and section 19 promises a new effective date with each new version, which lives
 * in privacyEffectiveDate.
 */
export const privacyBody = `2. Definitions
"Service" means the website and applications. "Personal Data" means data about a living individual who can be identified from that data. "Usage Data" is data collected automatically from the use of the Service. "Cookies" are small files stored on your device.

3. Information Collection and Use
We collect several kinds of information to provide and improve the Service for you.

4. Types of Data Collected
Personal Data: while using the Service we may ask you for information such as your e-mail address, name, phone number, state and date of birth.
Usage Data: we may collect information on how the Service is accessed and used, such as pages visited and the time spent on them.
Tracking Cookies Data: we use cookies and similar technologies to track activity on the Service and hold certain information.

5. Use of Data
We use the collected data to provide and maintain the Service, to notify you about changes, to provide support, to analyse how the Service is used and to detect and prevent technical issues.

6. Retention of Data
We keep Personal Data only for as long as is necessary for the purposes set out in this policy and as the law requires.

7. Transfer of Data
Your information may be transferred to and kept on computers outside your state or country, where data protection laws may differ. We take the steps reasonably necessary to treat your data securely.

8. Disclosure of Data
We may disclose Personal Data where the law requires it, in a business transaction, or to protect the rights and safety of our users.

9. Security of Data
We use commercially acceptable means to protect your Personal Data, but no method of transmission or storage is completely secure.

10. Your Data Protection Rights Under General Data Protection Regulation (GDPR)
If you are a resident of the European Union or the European Economic Area, you have the right to access, correct, delete or restrict the use of your Personal Data.

11. Your Data Protection Rights under the California Privacy Protection Act (CalOPPA)
Under CalOPPA, you can visit the Service anonymously and you will be told of any changes to this policy on this page.

12. Your Data Protection Rights under the California Consumer Privacy Act (CCPA)
If you are a California resident, you may ask what Personal Data we hold about you, ask us to delete it, and opt out of its sale.

13. Service Providers
We may employ third-party companies to facilitate the Service, to perform Service-related tasks or to help us analyse its use. They may access your Personal Data only to perform these tasks on our behalf.

14. Analytics
We may use third-party services to monitor and analyse the use of the Service.

15. CI/CD tools
We may use third-party services to automate the development of the Service.

16. Behavioral Remarketing
We may use remarketing services to show you advertisements on third-party sites after you have visited the Service.

17. Links to Other Sites
The Service may contain links to sites that we do not operate. We have no control over and take no responsibility for their content or privacy practices.

18. Children's Privacy
The Service is not meant for children under 18, and we do not knowingly collect Personal Data from them.

19. Changes to This Privacy Policy
We may update this policy from time to time and will post the new version on this page with a new effective date.

20. Contact Us
If you have any questions about this Privacy Policy, please write to the support address named in the footer.`;

/**
 * Kept apart from termsBody, which does not interpolate it. The opening paragraph of the body
 * states its own modification date as literal text, so changing this constant leaves that sentence
 * as it is, and a change to the terms touches both places.
 */
export const termsLastUpdated = 'Last updated: 2020-11-10';

/**
 * One string holding the platform terms followed by the terms for masterclasses, virtual
 * experiences and subscriptions. Section numbers restart in each of these parts, so a number or
 * heading alone does not identify a section: "1. General Terms" occurs three times. The sentence
 * under the headings is the same throughout, so a replace-all would put one section's copy under
 * every heading; each has to be filled in at its own place. Blank lines are the only separation
 * between sections and belong to the value. A backtick or "${" in inserted copy must be escaped,
 * or it would end the template or start an expression.
 */
export const termsBody = `These Terms and Conditions apply to everyone who visits or uses the Kavolin website and applications (the "Platform") and the masterclasses, live courses, virtual experiences and subscriptions offered on it (the "Services"). By using the Platform you accept these terms; if you do not accept them, please do not use the Platform. We may change these terms from time to time; they were last modified on 19 March 2021.

Platform Terms of Use

1. Eligibility
The operator's text for this section is supplied with the deployment.

2. Content and Intellectual Property Rights
The operator's text for this section is supplied with the deployment.

3. Platform Access and Use
The operator's text for this section is supplied with the deployment.

4. Registration
The operator's text for this section is supplied with the deployment.

5. Security and Account Related Information
The operator's text for this section is supplied with the deployment.

6. General Payment Terms
The operator's text for this section is supplied with the deployment.

7. Term and Termination
The operator's text for this section is supplied with the deployment.

8. Advertisements and Third-Party Websites
The operator's text for this section is supplied with the deployment.

9. Warranties and Disclaimer
The operator's text for this section is supplied with the deployment.

10. Limitation of Liability
The operator's text for this section is supplied with the deployment.

11. User Representations and Indemnification
The operator's text for this section is supplied with the deployment.

12. Information Gathered and Tracked
The operator's text for this section is supplied with the deployment.

13. Grievance Redressal
The operator's text for this section is supplied with the deployment.

14. Miscellaneous
The operator's text for this section is supplied with the deployment.

Masterclass(es) and Live Course(s) Terms of Service

1. General Terms
The operator's text for this section is supplied with the deployment.

2. User's Responsibility and Conduct
The operator's text for this section is supplied with the deployment.

3. Fees and Payment
The operator's text for this section is supplied with the deployment.

4. Right to Refuse Bookings
The operator's text for this section is supplied with the deployment.

5. Cancellation by Company
The operator's text for this section is supplied with the deployment.

6. Cancellation by
The operator's text for this section is supplied with the deployment.

7. Disclaimer
The operator's text for this section is supplied with the deployment.

8. Communications from Company
The operator's text for this section is supplied with the deployment.

9. Promotion and Discounts
The operator's text for this section is supplied with the deployment.

10. Force Majeure Event
The operator's text for this section is supplied with the deployment.

II. Virtual Experiences - Terms of Service

1. General Terms
The operator's text for this section is supplied with the deployment.

3. Payments and Refunds
The operator's text for this section is supplied with the deployment.

4. Liability
The operator's text for this section is supplied with the deployment.

5. Force Majeure Event
The operator's text for this section is supplied with the deployment.

6. Acceptable Use Policy
The operator's text for this section is supplied with the deployment.

III. Subscription - Terms of Service

1. General Terms
The operator's text for this section is supplied with the deployment.

2. Payments and Refunds
The operator's text for this section is supplied with the deployment.

3. Liability
The operator's text for this section is supplied with the deployment.

4. Force Majeure Event
The operator's text for this section is supplied with the deployment.`;
