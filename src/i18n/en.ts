// The English table: the default language and the fallback of every lookup. Keys are matched
// exactly, so doubled, leading and trailing blanks and the punctuation below are part of them.
import { supportDelayKey } from './supportKey';
import type { TranslationTable } from './types';

/**
 * Keys are either identifiers or the English wording itself. A text may be corrected while its key
 * stays as callers spell it: `Create USername` shows "Create Username". Case separates entries, so
 * `exchange` and `Exchange` are two keys. Some texts are fragments that read on into another entry
 * or a value, such as `the_difference_of`, so their wording has to fit what follows. Marks like
 * `<0>`, `{{category}}` and `%f` are filled in at display time and must survive an edit. The key
 * in square brackets is computed on load from `supportDelayKey`, and its text adds a full stop.
 */
export const en: TranslationTable = {
  translation: {
    // Terms, wallet creation, app password and card activation
    terms_and_conditions: 'Terms & Conditions',
    terms_agree:
      'I agree to the Terms of Use, which apply to my use of KIV Vaduz and all of its features',
    add_cold_Wallet: 'Add Cold Wallet',
    add_hot_Wallet: 'Add Hot Wallet',
    'Import Existing Wallet': 'Import Existing Wallet',
    'Create New Wallet': 'Create New Wallet',
    close_application_alert: 'Are you sure you want to close application?',
    select_prefer_method: 'Select your preferred method',
    safety_first: 'Safety first',
    secure_now_description: 'Now you can start using KIV Vaduz',
    loosing_assets_modal_des:
      'Take 2 minutes to secure your wallet and avoid losing your assets',
    create_password: 'Create Password',
    create_secure_wallet: 'Create Secure Wallet',
    personalise: 'Personalize',
    wallet_name: 'Wallet Name',
    place_holder: 'Type here',
    minimum_one_character: 'Minimum 1 character',
    'Create App Password': 'Create App Password',
    'Re-enter App Password': 'Re-enter App Password',
    'Minimum 6 characters': 'Minimum 6 characters',
    card_activition: 'Card Activation',
    read_card: 'Read Card',
    create_secure_wallet_line: 'Create Secure Wallet',
    select_wallet: 'Select Wallet',
    create_password_line: 'Create Password',
    wallet_name_line: 'Wallet Name',
    one_wallet_one_card_conition:
      'I understand that I can create only one wallet with one card.',
    continue: 'Continue',
    something_went_wrong: 'Something went wrong',
    exit_activition_alert: 'Do you want to exit the activation process?',
    exit_activition_alert_des:
      'In this case, you will need to start from the beginning.',
    no: 'No',
    yes: 'Yes',
    wallet_imported_successfully: 'Wallet Imported Successfully',
    wallet_removed_successfully: 'Wallet Removed Successfully',
    wallet_name_updated: 'Wallet Name Updated',
    done: 'Done',
    // Biometrics, hot-wallet backup and import
    'Activate Biometric Authentication': 'Activate Biometric Authentication',
    'Enable biometric authentication for faster and secure access to your wallets':
      'Enable biometric authentication for faster and secure access to your wallet',
    allow: 'Allow',
    do_not_allow: 'Don’t Allow',
    hot_backup_wallet_des:
      'We highly recommend creating a secure backup of your recovery phrase and storing it offline in a safe and inaccessible location.',
    hot_backup_wallet_pre_cond:
      'By accepting the following statements you acknowledge.',
    backup: 'Backup',
    Import: 'Import',
    choose_backup_method_create_hot:
      'Choose your preferred way for the recovery phrase backup',
    choose_backup_method_import_hot:
      'Choose your preferred method to restore Recovery Phrase / Private Key',
    backup_to_cloud: 'Backup to Cloud',
    restore_from_cloud: 'Restore from Cloud',
    backup_manually: 'Backup Manually',
    import_manually: 'Import Manually',
    choose_an_account: 'Choose an account',
    to_continue_kiv_vaduz: 'to continue to KIV Vaduz',
    backup_card: 'Backup Card',
    hot_wallet_backup_alert:
      "To secure your wallet, select 'Save' for backup. Do not choose 'Never' as it will disable backup.",
    re_enter_encryption_key: 'Re-enter Encryption Key',
    recovery_phrase_written_copy:
      'Be sure to keep a written copy of your recovery phrase',
    recovery_phrase_backup_precaution1:
      'Your recovery phrase is a unique backup key for your wallet, vital for password recovery or technical issues.',
    recovery_phrase_backup_precaution2:
      'Write it down and store it securely offline; never share it or store it digitally (e.g. screenshots or phone notes).',
    copy: 'Copy',
    recovery_phrase_warning:
      'Are you sure that you have stored the recovery phrase in a secure location?',
    yes_continue: 'Yes, continue',
    no_back: 'No, back',
    copied_to_clipboard: 'Copied to clipboard',
    'place_words_in_the_correct_order.': 'Place words in the correct order.',
    available_chains: 'Available Chains',
    enter_encryption_key_for_cloud_backup:
      'Enter encryption key for cloud backup',
    your_encryption_key: 'Your Encryption Key',
    passcode: 'Passcode',
    private_key: 'Private Key',
    paste_phrase_here: 'Paste phrase here',
    paste_key_here: 'Paste key here',
    private_key_suggestion: 'Typically 64 alphanumeric characters',
    // Hardware-key introduction, wallet creation on the card and card backup
    kiv_key: 'KIV Key',
    revolutionary_hardware_wallet: 'Revolutionary Hardware Wallet',
    store_your_digital_assets:
      'Store your digital assets securely while keeping your private keys contained in your card.',
    the_wallet_for_everyone: 'The Wallet for Everyone',
    use_it_on_the_go:
      'Use it on the go, anywhere, anytime. No wires or batteries. Just tap the card to your phone when you need your assets.',
    ultra_secure_backup: 'Ultra Secure Backup',
    store_one_wallet:
      'Store one wallet in up to 3 cards. Recover your assets via any card.',
    thousands_of_currencies: 'Thousands of Currencies',
    a_hardware_wallet:
      'A hardware wallet for your KIV, VORN, Ethereum, Bitcoin and many more currencies all in one card.',
    order_card: 'Order Card',
    scan_card: 'Scan Card',
    attention: 'Attention!',
    this_card_cannot_be_used_to: 'This card cannot be used to',
    create: 'create',
    import: 'import',
    additional_wallets_since_a_wallet:
      'additional wallets since a wallet has already been created with it. Please use a different card for a new wallet.',
    ok: 'Ok',
    only_one_wallet_with_a_card:
      'Only one wallet can be created with a card. Its recovery phrase is generated and kept securely on the card. The app can neither export it nor lose it.',
    you_are_required_scan_card:
      'You are required to scan your card to approve each transaction or sensitive action.',
    create_backup: 'Create Backup',
    card01: 'Card 01',
    you_can_backup_your_keys:
      'You can backup your keys on up to two other blank KIV Keys.',
    skip: 'Skip',
    add_backup_card: 'Add Backup Card',
    are_you_sure_you_want_to_skip:
      'Are you sure you want to skip the card backup? We recommend backing up your card so that you can restore your data if a card is lost.',
    backup_keys:
      'Backup your wallet on up to two other blank KIV Keys to safeguard your wallet in case of loss of one card. Please note that Backup process can be done only once.',
    identical_cards: 'Identical Cards',
    all_the_backup_cards_can_be_used:
      'All the backup cards can be used as fully functional cards with wallets identical to your primary card.',
    access_code: 'Access Code',
    access_code_des:
      'Once you have backed up your card, you can set an access code to protect your wallets. Access to your wallets is only possible with both the card and your access code. Without a backup, access code setup is not possible.',
    access_code_restore: 'Access Code Restore',
    access_code_restore_des:
      'You can restore the access code if you have made a backup and have at least two cards available.',
    prepare_your_card: 'Prepare your card',
    scan_primary_card_to_start:
      ' Scan the primary card to start the backup process',
    you_have_no_backup_cards:
      'You have no backup cards, to start the backup process add up to two backup cards.',
    you_can_add_one_more_card:
      'You can add one more card or finalise the backup process.',
    you_have_reached_the_maximum_number:
      'You have reached the maximum number of backup cards. Finalise the backup to complete the process.',
    three_backup_card_added: 'Three backup card added.',
    one_backup_card_added: 'One backup card added',
    two_backup_card_added: 'Two backup cards added',
    you_have_added_a_backup_card:
      'You have added a backup card. If you finalise the backup now, you will not be able to add another backup card later. Do you want to finalise the backup?',
    scan_primary_card: 'Scan Primary Card',
    card_access_code: 'Card Access Code',
    create_a_secure_card_access:
      'Create a secure card access code for your card.',
    re_enter_card_access_code: 'Re-enter Card Access Code',
    access_code_successfully_set: 'Access Code Successfully Set',
    finalise_backup: 'Finalize Backup',
    scan_primary_card_small: 'Scan primary card',
    to_finalise_backup: 'to finalize backup',
    scan_backup_card: 'Scan backup card',
    scan_backup_card_with_number: 'Scan the backup card with number',
    your_backup_is_successful: 'Your backup is successful',
    // Home, receive, activity, send and contacts
    total_balance: 'Total Balance',
    send: 'Send',
    receive: 'Receive',
    assets: 'Assets',
    my_contacts: 'My Contacts',
    clear: 'Clear',
    no_contacts_found: 'No contacts found',
    available_contactsf: 'Available Contacts',
    available_tokens: 'Available Tokens',
    share_wallet_address: 'Share your wallet address',
    wallet_address: 'Wallet Address',
    share: 'Share',
    only_send_tokens:
      'Only send tokens from an ethereum network chain to avoid potential loss of funds.',
    activity: 'Activity',
    all: 'All',
    sent: 'Sent',
    received: 'Received',
    self: 'Self',
    to: 'To',
    from: 'From',
    view_on_explorer: 'View on Explorer',
    enter_amount: 'Enter Amount',
    enter_here: 'Enter here',
    recipient_receives: 'Recipient Receives',
    network_fee: 'Network Fee',
    estimated_fee:
      'The estimated fee paid to miners who process your transaction over blockchain.',
    scan_qr: 'Scan QR code of wallet address for transaction',
    upload_image: 'Upload Image',
    address: 'Address',
    save_address: 'Save Address',
    save_contact_as: 'Save Contact As',
    enter_name: 'Enter Name',
    pull_to_refresh: 'Pull to refresh',
    review: 'Review',
    an_amount_of_exactly: 'An amount of exactly',
    is_estimated_to_reach: 'is estimated to reach',
    s_wallet: "'s Wallet",
    in: 'in',
    '3_minutes': '3 minutes',
    receiver: 'Receiver',
    your_wallet: 'Your Wallet',
    network: 'Network',
    sending_amount: 'Sending Amount',
    receiving_amount: 'Receiving Amount',
    add_contact: 'Add Contact',
    contact_name: 'Contact Name',
    enter_name_small: 'Enter name',
    enter_address: 'Enter address',
    invalid_address: 'Invalid wallet address',
    add: 'Add',
    contact_added: 'Contact Added',
    edit_contact: 'Edit Contact',
    enter_contact_name: 'Enter contact name',
    delete_contact: 'Delete Contact',
    save_updates: 'Save Updates',
    are_you_sure_you_want_to_delete:
      'Are you sure that you want to delete this contact?',
    cancel: 'Cancel',
    delete: 'Delete',
    contact_deleted: 'Contact Deleted',
    something_went_wrong_while_copying:
      'Something went wrong while copying text, please retry',
    your: 'Your',
    tokens_are_on_their_way_to: 'tokens are on their way to reach',
    // Wallets, settings, tokens and wallet removal
    cold_wallets: 'Cold Wallets',
    hot_wallets: 'Hot Wallets',
    my_wallets: 'My Wallets',
    settings: 'Settings',
    help: 'Help',
    privacy_policy: 'Privacy Policy',
    edit_wallet: 'Edit Wallet',
    personalise_wallet: 'Personalize Wallet',
    re_name_wallet: 'Re-name your wallet now',
    name_wallet: 'Name your wallet now',
    enter_wallet_name: 'Enter wallet name',
    max_35_characters: 'Maximum 35 characters are allowed',
    are_you_sure_you_want_to_remove:
      'Are you sure you want to remove this wallet?',
    remove: 'Remove',
    incorrect_scan_card:
      'Incorrect card scanned, please scan your primary card ending with',
    or_its_associated_backup_cards: 'or its associated backup cards',
    oops_something_went_wrong:
      'Oops! Something went wrong. Please restart the app & try again.',
    action_in_progress: 'Action in progress, kindly wait.',
    sorry_we_encountered_an_error:
      'Sorry, We encountered an error in the backup process. Please restart the app & try again.',
    scan_card_to_access: 'Scan the card to access your wallet',
    scan_primary_card_to_change_its_settings:
      'Scan your primary card to change its settings. The changes will apply to the scanned card only.',
    i_have_lost_my_card: 'I have lost my card',
    you_are_attempting_to_remove:
      'You are attempting to remove this wallet. It will be removed from the app only, not from its KIV Key cards. Press Remove to proceed or Cancel to go back.',
    selected_wallet: 'Selected Wallet',
    tokens: 'Tokens',
    manage_tokens: 'Manage Tokens',
    security: 'Security',
    card_settings: 'Card Settings',
    password_and_biometrics: 'Password & Biometrics',
    add_card: 'Add Card',
    cloud_backup: 'Cloud Backup',
    build_no: 'Build No',
    v: 'V',
    all_tokens: 'All Tokens',
    active_tokens: 'Active Tokens',
    no_tokens_found: 'No Tokens Found',
    // Passwords, card security and error messages
    old_application_password: 'Old Application Password',
    enter_your_password_to_continue: 'Enter your password to continue',
    enter_your_password_to_see_private_key:
      'Enter your password to see private key',
    enter_your_password_to_see_recovery_phrase:
      'Enter your password to see recovery phrase',
    enter_your_password_to_login: 'Enter your password to login',
    'Enter Password': 'Enter Password',
    your_password: 'Your Password',
    password: 'Password',
    change_app_password: 'Change App Password',
    invalid_password: 'Invalid Password',
    new_application_password: 'New Application Password',
    re_enter_application_password: 'Re-enter Application Password',
    login: 'Login',
    reset_settings: 'Reset Settings',
    factory_reset_warning:
      'Factory reset will permanently delete the wallet from the selected card. You will not be able to restore the wallet or recover the access code using this card.',
    the_information_you_are_about_to_view:
      'The information you are about to view is extremely sensitive.',
    i_understand_that_i_am_trying_to_view:
      'I understand that the information I am trying to view is extremely sensitive.',
    i_possess_the_understanding_about_the_private_key:
      'I possess the necessary understanding about the private key.',
    reset_card: 'Reset the Card',
    something_went_wrong_during_copying: 'Something went wrong during copying',
    change_password: 'Change Password',
    biometric: 'Biometric',
    application_password_changed: 'Application Password Changed Successfully',
    card_id: 'Card ID',
    change_access_code: 'Change Access Code',
    access_code_recovery: 'Access Code Recovery',
    disable: 'Disable',
    enable: 'Enable',
    access_code_recovery_method_successfully_changed:
      'Access code recovery method successfully changed',
    reset_card_to_factory_settings: 'Reset card to factory settings',
    i_understand_that_after_performing_this_action:
      'I understand that after performing this action, I will no longer have access to the current wallet',
    i_realise_that_i_can_t_use_this_card:
      'I realize that I can’t use this card to recover my access code for the other cards in the current wallet',
    i_possess_the_understanding_about_the_recovery_phrase:
      'I possess the necessary understanding about the recovery phrase.',
    please_scan_the_card_first: 'Please scan the card first!',
    try_again: 'Try again',
    something_went_wrong_during_uploading:
      'Something went wrong during uploading image',
    invalid_address_please_retry_with_a_different_image:
      'Invalid address. Please retry with a different image.',
    invalid_or_missing_qr_code_please_retry_with_a_different_image:
      'Invalid or missing QR code. Please retry with a different image.',
    camera_permission_blocked: 'Camera Permission blocked',
    access_code_does_not_match: 'Access code does not match',
    you_have_been_restricted_error:
      'You have been restricted from attempting a cloud backup for the next 24 hours due to 3 cancelled requests',
    encryption_key_do_not_match: 'Encryption key do not match',
    passwords_do_not_match: 'Passwords do not match',
    wallet_backup_failed:
      'Wallet backup failed. Wallet backup may be switched off for your Gmail account. Please see our FAQ page for help.',
    wallet_with_this_name_already_exists:
      'A wallet with this name already exists. Please choose a different name.',
    invalid_private_key: 'Invalid private key',
    wallet_with_this_private_key_already_exists:
      'A wallet with this private key already exists in the app',
    invalid_recovery_phrase: 'Invalid recovery phrase',
    wallet_with_this_recovery_phrase_already_exists:
      'A wallet with this recovery phrase already exists in the app',
    invalid_encryption_key: 'Invalid encryption key',
    something_went_wrong_during_saving:
      'Something went wrong whilst saving wallet, please retry',
    new_password_cannot_be_the_same_as_current:
      'New password cannot be the same as current Password',
    please_enter_a_valid_address: 'Please enter a valid address',
    you_do_not_have_enough_balance_to_pay_for_the_network_fee:
      'You do not have enough balance to pay for the network fee. We recommend keeping a balance of at least 0.1',
    in_your_wallet: 'in your wallet at all times.',
    transaction_underpriced:
      'Transaction is underpriced. Please increase the gas price in transaction settings.',
    you_do_not_have_enough_funds_for_this_transaction:
      'You do not have enough funds for this transaction',
    unable_to_read_your_account_activities_from_blockchain:
      'Unable to read your account activities from blockchain. Please try again after some time.',
    access_code_successfully_changed: 'Access code successfully changed',
    wallet_successfully_backed_up: 'Wallet successfully backed up',
    image_saved_successfully: 'Image saved successfully.',
    factory_reset_successfully_performed:
      'Factory reset successfully performed',
    your_transaction_has_been_broadcasted:
      'Your transaction has been broadcasted. Please wait for blockchain confirmation.',
    // Connection, device and app-update notices
    error: 'Error',
    you_appear_offline: 'You Appear Offline',
    your_device_is_jailbroken:
      'Your device is jail broken. This app does not support jail broken devices.',
    please_check_your_internet_connection_and_try_again:
      'Please check your internet connection and try again',
    save_password: 'Save Password?',
    comming_soon: 'COMING SOON',
    update_your_app: 'Update your app',
    to_enjoy_our_new_features:
      'To enjoy our newest features tap the button below',
    update: 'Update',
    agree_and_continue: 'Agree & Continue',
    // Upper-case message codes
    INVALID_TOKEN_ID: 'Invalid token id',
    INVALID_TOKEN_ADDRESS: 'Invalid token address',
    INVALID_BLOCKCHAIN_ID: 'Invalid Blockchain ID',
    TOKENS: 'Tokens',
    TOKENS_PRICE: 'Tokens price',
    USER_TOKEN_ENABLED: 'Token enabled successfully',
    USER_TOKEN_DISABLED: 'Token disabled successfully',
    USER_TOKEN_NOT_ENABLED: 'Token not enabled',
    USER_ENABLED_TOKENS: 'User enable tokens',
    DEVICE_ID_REQUIRED: 'Attribute deviceId is required',
    USER_NOT_FOUND: 'User not registered',
    ADDRESSES: 'Addresses',
    ADDRESS_REGISTERED: 'Address registered for the user',
    ADDRESS_ALREADY_REGISTERED: 'Address already registered for the user',
    INVALID_ADDRESS: 'Invalid user address',
    ADDRESS_NOT_REGISTERED: 'Address not registered',
    RECENT_ADDRESSES: 'Recent Addresses',
    WALLET_DOES_NOT_EXIST: 'Wallet does not exist',
    SERVER_TEMPORY_DOWN: 'Server is temporary down. Please try again later',
    SUCCESS: 'Success',
    UNAUTHORIZED: 'Unauthorized to access',
    GAS_PRICE: 'Gas price',
    PARSE_BLOCKCHAINS_ARRAY_VALIDATION: 'invalid values for BLOCKCHAINS enum',
    CONTACT_ADDED: 'Contact saved successfully',
    CONTACT_RENAMED: 'Contact renamed successfully',
    CONTACT_REMOVED: 'Contact removed successfully',
    CONTACTS: 'Contacts',
    CONTACT_ALREADY_ADDED: 'Wallet address is already saved with name:',
    CONTACT_NOT_FOUND: 'Wallet address not found',
    CONTACT_NAME_ALREADY_USED:
      'label is already used for another wallet address',
    KIV_VADUZ_INFO: 'kiv vaduz info',
    KIV_VADUZ_INFO_UPDATED: 'kiv vaduz info updated',
    SUPPORTED_CHAINS: 'Supported chains',
    INVALID_API_KEY: 'Invalid key',
    NOTIFICATION_SENT: 'Sending Notification',
    RECORD_ALREADY_EXISTS: 'Record already exists',
    RECENT_CONTACT_ADDED: 'Recent contact added successfully',
    // Further wallet, scanning, gold-bar token, language and permission texts
    place_words_in_the_correct_order: 'Place words in the correct order.',
    available_contacts: 'Available Contacts',
    typical_time0: 'Typically arrives in -',
    backup_now: 'Backup Now',
    card: 'Card',
    scan: 'Scan',
    backup_finalised: 'Backup Finalised',
    import_cold_wallet: 'Import Cold Wallet',
    no_wallets_found: 'No wallets found',
    try_to_scan_your_card:
      'Try to scan your card again or create a new wallet.',
    select_wallet_to_import: 'Select wallet to import',
    please_go_to_settings_to_take_wallet_backup:
      'Please go to settings to take wallet backup.',
    no_transactions_found: 'No transactions found',
    home: 'Home',
    contacts: 'Contacts',
    scan_qr_heading: 'Scan QR',
    scan_or_upload_the_recipient_s_qr_code:
      'Scan or upload the recipient’s QR code',
    scan_qr_code_to_add_wallet_address: 'Scan Qr Code to add wallet address',
    contact_updated: 'Contact Updated',
    private_key_small: 'Private key',
    no_vorn_found: 'No VORNs Found',
    vorn: 'VORN',
    select: 'Select',
    you_can_select_up_to_5_vorns: 'You can select up to 5 VORNs',
    vorn_certificate: 'VORN Certificate',
    vorn_details: 'VORN Details',
    brand: 'Brand',
    serial_no: 'Serial No',
    fineness: 'Fineness',
    gross_weight: 'Gross Weight',
    location: 'Location',
    certificate: 'Certificate',
    status: 'Status',
    view: 'View',
    usd_equivalant: 'USD Equivalent',
    transaction_successful: 'Transaction Successful',
    transaction_pending: 'Transaction Pending',
    enter_old_password: 'Enter Old Password',
    security_issue:
      'Security Issue! Please avoid making any transactions and contact support immediately',
    unable_to_verify_transaction_data:
      'Unable to verify transaction data, Please try again after 5 mins or contact support',
    language: 'Language',
    select_language: 'Select Language',
    add_wallet: 'Add Wallet',
    to_add_a_wallet:
      'To add a wallet, please select the type of wallet to continue',
    hot_wallet_single: 'Hot Wallet',
    cold_wallet_single: 'Cold Wallet',
    wallet: 'Wallet',
    fast: 'Fast',
    this_card_cannot_be_used_to_import:
      'This card cannot be used to import another wallet since it already holds a wallet. Please use a different card.',
    give_access: 'Give KIV Vaduz access to photos',
    give_access_text: "You'll need to change this in your device's settings.",
    go_to_settings: 'Go to Settings',
    token_details: 'Token Details',
    go_to_home: 'Go to Home',
    standard: 'Standard',
    are_you_sure_you_want_to_change_the_language:
      'Are you sure you want to change the language? If you change the language, you will have to restart your application.',
    error_backup_wrong_card: "This card can't be used as a backup card.",
    error_user_cancelled: 'The user cancelled the operation',
    sending_failed: 'Sending Failed',
    go_back: 'Go Back',
    // Fee pocket
    low_fee_pocket_balance: 'Low Fee Pocket Balance',
    low_fee_pocket_balance_text:
      'Your fee pocket balance is low. Top up now to ensure seamless transactions.',
    i_ll_do_it_later: 'I’ll do it later',
    top_up: 'Top-up',
    what_is_fee_pocket: 'What is Fee Pocket?',
    fee_pocket_description:
      'Fee Pocket holds funds set aside in ETH for future network fees. The app uses it to pay your fees when your wallet has no ETH.',
    we_use_a_conservative_estimate:
      'We use a conservative estimate, so you can perform more transactions than the displayed balance.',
    eth_balance_in_your_wallet_will_be_prioritised:
      'ETH balance in your wallet will be prioritised for fees.',
    balance: 'Balance',
    transactions: 'transactions',
    enough_for_at_least: 'Enough for at least',
    refund_fee_pocket: 'Refund Fee Pocket',
    something_went_wrong_while_updating_the_fee_pocket:
      'Something went wrong while updating the fee pocket.',
    disable_fee_pocket: 'Disable Fee Pocket',
    disable_fee_pocket_text:
      'If you disable Fee Pocket, your transactions may fail when your ETH balance runs low. Your Fee Pocket balance will stay idle until you enable it again.',
    fee_settings: 'Fee Settings',
    fee_pocket: 'Fee Pocket',
    Available: 'Available',
    fee_pocket_tooltip:
      'Fee Pocket sets aside KIV balance for transaction fees. Avoiding the hassle of maintaining a balance of network tokens.',
    please_enable_fee_pocket:
      'Please enable fee pocket first to send transaction',
    your_fee_pocket_does_not_have_enough_balance_to_complete_this_transaction:
      "Your Fee Pocket doesn't have enough balance to complete this transaction. Please top up your Fee Pocket to proceed.",
    top_up_with_space: 'Top Up',
    network_fees_are_higher_than_usual:
      'Network fees are higher than usual. This transaction will require',
    or_more_credits_from_fee_pocket: 'or more credits from Fee Pocket.',
    top_up_fee_pocket: 'Top Up Fee Pocket',
    pay_with: 'Pay with',
    value: 'Value',
    custom_amount: 'Custom Amount',
    top_up_amount_important_notice:
      'If you delete and reinstall the app, your Fee Pocket funds will be refunded to your wallet as ETH. You can top up your Fee Pocket again later.',
    important_notice: 'Important Notice',
    you_are_topping_up: 'You are topping up',
    which_is_Enough_for_at_least: 'which is enough for at least',
    enough_for_at_least_transactions: 'Enough for at least %f transactions',
    fee_pocket_balance: 'Fee Pocket Balance',
    top_up_success: 'Top-up Success',
    new_balance: 'New Balance',
    atlest_two_transaction_should_be_bought:
      'At least two transactions should be bought.',
    confirm: 'Confirm',
    capitalize_transactions: 'Transactions',
    minimum_two_transaction: 'This amount is not enough for 2 transaction.',
    may_take_between_five_to_ten_minutes:
      'This may take between 5 to 10 minutes. You may leave this screen and check back later from the homepage.',
    refund: 'Refund',
    transaction_from_fee_pocket_will_be_credited:
      'Refunds from your Fee Pocket will be credited to your main wallet as ETH. You can top up your Fee Pocket again from there.',
    // Exchange, fee-pocket states and progress
    exchange: 'Exchange',
    you_sell: 'You Sell',
    you_buy: 'You Buy',
    available: 'Available',
    best_price: 'Best price',
    usd: 'USD',
    Exchange: 'Exchange',
    refund_successfully: 'Refunded Successfully',
    fee_pocket_transactions_refunded_to_your_wallet_successfully:
      'Fee Pocket transactions refunded to your wallet successfully.',
    refund_failed: 'Refund Failed',
    fee_pocket_refund_failed_try_gain_later:
      'Fee Pocket refund failed. Try Again later.',
    transactions_available: 'Transactions Available',
    inactive: 'Inactive',
    active: 'Active',
    'low_balance_top-up_now': 'Low balance, top-up now.',
    no_provider_found_for_the_current_chain:
      'No provider found for the current chain',
    selling_amount_is_greater_than_available_balance:
      'Selling amount is greater than available balance',
    selling_amount_should_be_greater_than_0:
      'Selling amount should be greater than 0',
    you_are_exchanging: 'You are exchanging',
    gram: 'g',
    for: 'for',
    fee_pocket_top_up_failed: 'Fee Pocket Top-Up Failed',
    failed: 'Failed',
    processing: 'Processing',
    expired: 'Expired',
    no_asset_deductions_has_been_made: 'No asset deductions has been made.',
    starting_fee_pocket_top_up: 'Starting Fee Pocket Top-up',
    processing_transaction: 'Processing Transaction',
    loading_your_fee_pocket: 'Loading Your Fee Pocket',
    top_up_complete: 'Top Up Complete',
    currency: 'Currency',
    exchanging_asset: 'Exchanging Asset',
    re_authenticate: 'Re-authenticate',
    we_have_lost_track_of_this_transaction:
      'We have lost track of this transaction. Unable to retry',
    processing_fee_pocket_top_up: 'Processing Fee Pocket Top Up',
    required_will_be_deducted_from_your: 'required will be deducted from your',
    the_difference_of: 'The difference of',
    tap_for_more_details: 'Tap for more details',
    smart_send_completed: 'Smart Send Completed',
    fee_pocket_top_up_completed: 'Fee Pocket Top Up Completed',
    exchange_of: 'Exchange of',
    completed: 'completed',
    calculating: 'Calculating',
    close: 'Close',
    insufficient_balance: 'Insufficient Balance',
    enter_custom_amount: 'Enter Custom Amount',
    limit_exceeded: 'Limit Exceeded',
    update_amount: 'Update Amount',
    the_requested_swap_exceeds_the_limit_of:
      'The requested swap exceeds the limit of',
    enter_an_amount_within_the_limit: 'Enter an amount within the limit.',
    unable_to_retrieve_currency_data_from_the_server_please_try_again_later:
      'Unable to retrieve currency data from the server. Please try again later.',
    something_went_wrong_during_fetching_best_price:
      'Something went wrong during fetching best price',
    // Contacts, categories, receive and payment requests
    Comments: 'Comments',
    Category: 'Category',
    'Contact Name': 'Contact Name',
    'Edit Contact': 'Edit Contact',
    'Delete Contact': 'Delete Contact',
    'Add another': 'Add another',
    'Permanently remove from your contacts?':
      'Permanently remove from your contacts?',
    Cancel: 'Cancel',
    'Other Wallets': 'Other Wallets',
    'Scan QR': 'Scan QR',
    'Scan or upload QR code.': 'Scan or upload QR code.',
    'Can’t find who you’re looking for?': 'Can’t find who you’re looking for?',
    'Try adding the an address or scan a QR code.':
      'Try adding the an address or scan a QR code.',
    'Search for anyone on KIV Vaduz': 'Search for anyone on KIV Vaduz',
    'Type in their KIV Username to search if they are on KIV Vaduz.':
      'Type in their KIV Username to search if they are on KIV Vaduz.',
    'Enter External Address': 'Enter External Address',
    'Manually enter an external address': 'Manually enter an external address',
    'Add New Contact': 'Add New Contact',
    'Add To Existing Contact': 'Add To Existing Contact',
    'Add a KIV vaduz user.': 'Add a KIV vaduz user.',
    'Comments (optional)': 'Comments (optional)',
    'Create a New Contact': 'Create a New Contact',
    'Re-enter Password': 'Re-enter Password',
    'The comments will be here': 'The comments will be here',
    'Create Contact': 'Create Contact',
    'New Category': 'New Category',
    'Give this new category a name.': 'Give this new category a name.',
    'Add Category': 'Add Category',
    Receive: 'Receive',
    'Default Account': 'Default Account',
    'Request Payment': 'Request Payment',
    'View Addresses': 'View Addresses',
    'Share QR Code': 'Share QR Code',
    'Copy Link': 'Copy Link',
    'Account Addresses': 'Account Addresses',
    Clear: 'Clear',
    'Get Link': 'Get Link',
    Request: 'Request',
    'Create a new wallet if you don’t already have one':
      'Create a new wallet if you don’t already have one',
    'Something went wrong': 'Something went wrong',
    // Wallet type, username, personalisation and recovery-phrase backup
    'Import your other wallets or existing  KIV Vaduz wallet':
      'Import your other wallets or existing  KIV Vaduz wallet.',
    'Select wallet type': 'Select wallet type',
    'Create Wallet': 'Create Wallet',
    'Create your KIV Username': 'Create your KIV Username.',
    'KIV Username': 'KIV Username',
    'Enter Username': 'Enter Username',
    'Why KIV Username?': 'Why KIV Username?',
    'Create your unique username to easily receive tokens and perform transactions seamlessly with other KIV Vaduz users':
      'Create your unique username to easily receive tokens and perform transactions seamlessly with other KIV Vaduz users.',
    'Personalise Wallet': 'Personalise Wallet',
    'Personalise your wallet with a unique name':
      'Personalise your wallet with a unique name.',
    'Wallet Name': 'Wallet Name',
    'e.g. Spending Wallet': 'e.g. Spending Wallet',
    'Multi-chain Wallet & Transactions': 'Multi-chain Wallet & Transactions',
    'Wallet includes three accounts addresses. Store, send, exchange, and receive assets seamlessly across all networks':
      'Wallet includes three accounts addresses. Store, send, exchange, and receive assets seamlessly across all networks.',
    'You can view your wallet addresses on the receive page or through your contact card':
      'You can view your wallet addresses on the receive page or through your contact card.',
    'Secure Your Wallet': 'Secure Your Wallet',
    'Before you start, please take 2 minutes to complete the security settings to protect your assets and portfolio':
      'Before you start, please take 2 minutes to complete the security settings to protect your assets and portfolio',
    'Remind Me Later': 'Remind Me Later',
    'Secure Now': 'Secure Now',
    'We strongly recommend securely backing up your recovery phrase offline and storing it in a safe, private location':
      'We strongly recommend securely backing up your recovery phrase offline and storing it in a safe, private location.',
    'By accepting you acknowledge': 'By accepting you acknowledge:',
    'If I lose my recovery phrase, my funds will be lost forever':
      'If I lose my recovery phrase, my funds will be lost forever.',
    'If I expose or share my recovery phrase to anybody, my funds can get stolen':
      'If I expose or share my recovery phrase to anybody, my funds can get stolen.',
    'It is my full responsibility to keep my recovery phrase secure':
      'It is my full responsibility to keep my recovery phrase secure.',
    Next: 'Next',
    'Backup Wallet': 'Backup Wallet',
    'Secure Wallet': 'Secure Wallet',
    'Choose your preferred method to back up your recovery phrase':
      'Choose your preferred method to back up your recovery phrase',
    'Back up to Cloud': 'Back up to Cloud',
    'Back up Manually': 'Back up Manually',
    'Write down each phrase in the same order and store them in a secure location':
      'Write down each phrase in the same order and store them in a secure location.',
    'Copy to clipboard': 'Copy to clipboard',
    'What is a Recovery Phrase': 'What is a Recovery Phrase?',
    'Your recovery phrase is a unique backup key for your wallet':
      'Your recovery phrase is a unique backup key for your wallet.',
    'Why is it Important': 'Why is it Important?',
    'It is essential for password recovery or resolving technical issues':
      'It is essential for password recovery or resolving technical issues.',
    'How to Keep it Safe': 'How to Keep it Safe?',
    'Write it down and store it securely offline':
      'Write it down and store it securely offline.',
    'What to Avoid': 'What to Avoid?',
    'Never share it or store it digitally (e.g. screenshots, phone notes)':
      'Never share it or store it digitally (e.g. screenshots, phone notes).',
    'OK, I’ve Saved The Phrases': 'OK, I’ve Saved The Phrases',
    // Categories, own contact card, receiving wallet and settings
    'Delete Category?': 'Delete Category?',
    deleting_category_subtitle:
      'Deleting category <0>{{category}}</0> will unlink it from all associated contacts, making them unsearchable by this category. This action cannot be undone',
    'Delete Category': 'Delete Category',
    'My Contact': 'My Contact',
    'Share My Contact Link': 'Share My Contact Link',
    'Receiving Wallet': 'Receiving Wallet',
    'You will receive assets to this wallet':
      'You will receive assets to this wallet',
    Change: 'Change',
    Settings: 'Settings',
    'This is the wallet where you’ll receive funds sent to you by others.':
      'This is the wallet where you’ll receive funds sent to you by others.',
    Security: 'Security',
    'Recovery Phrase': 'Recovery Phrase',
    'Card Settings': 'Card Settings',
    'Passcode & Biometric': 'Passcode & Biometric',
    'Back Up': 'Back Up',
    'Cloud Backup': 'Cloud Backup',
    'Select the wallet you’d like to set as your default for receiving assets.':
      'Select the wallet you’d like to set as your default for receiving assets.',
    'Your receiving wallet will be updated across the app.':
      'Your receiving wallet will be updated across the app.',
    'Hot Wallet': 'Hot Wallet',
    'Cold Wallet': 'Cold Wallet',
    'Set As Receiving Wallet': 'Set As Receiving Wallet',
    // Profile code, encryption key, cloud backup and import
    'Enter your app password to view your profile code':
      'Enter your app password to view your profile code',
    'App Password': 'App Password',
    Continue: 'Continue',
    Attention: 'Attention',
    'Secure Your Profile Code': 'Secure Your Profile Code',
    'Your Profile Code is essential for accessing your KIV Username, contacts, language, and currency preferences.':
      'Your Profile Code is essential for accessing your KIV Username, contacts, language, and currency preferences.',
    'Losing it means you’ll need to create a new username, and your saved data will be permanently lost. Rest assured, your funds will remain secure and accessible.':
      'Losing it means you’ll need to create a new username, and your saved data will be permanently lost. Rest assured, your funds will remain secure and accessible.',
    'Confirm the following to view your profile code.':
      'Confirm the following to view your profile code.',
    'I understand that if I lose my Profile Code, I will permanently lose my saved data and need to create a new KIV Username.':
      'I understand that if I lose my Profile Code, I will permanently lose my saved data and need to create a new KIV Username.',
    'Go Back': 'Go Back',
    'This is your unique profile code. Use this code to restore your wallet if you reinstall the app.':
      'This is your unique profile code. Use this code to restore your wallet if you reinstall the app.',
    'Keep Your Code Safe': 'Keep Your Code Safe',
    'Save Profile Code in a secure location.':
      'Save Profile Code in a secure location.',
    'Consider storing it in a password manager or writing it down securely.':
      'Consider storing it in a password manager or writing it down securely.',
    'Copied To Clipboard!': 'Copied To Clipboard!',
    'Success!': 'Success!',
    'Receiving wallet updated successfully':
      'Receiving wallet updated successfully',
    'Wallet Created Successfully': 'Wallet Created Successfully',
    'Protect your portfolio—take just 2 minutes to secure your wallet and ensure your assets are safe':
      'Protect your portfolio—take just 2 minutes to secure your wallet and ensure your assets are safe.',
    'Set Encryption Key': 'Set Encryption Key',
    'Set an encryption key for cloud backup':
      'Set an encryption key for cloud backup',
    'Encryption Key': 'Encryption Key',
    'Enter Encryption Key': 'Enter Encryption Key',
    'Re-Enter Encryption Key': 'Re-Enter Encryption Key',
    'Re-enter Encryption Key': 'Re-enter Encryption Key',
    "To secure your wallet, select 'Save' for backup. Do not select 'Never' as it will disable backups":
      "To secure your wallet, select 'Save' for backup. Do not select 'Never' as it will disable backup.",
    'Save Password': 'Save Password?',
    Never: 'Never',
    Save: 'Save',
    "I understand that selecting 'Never' will disable wallet backup":
      "I understand that selecting 'Never' will disable wallet backup.",
    'Finalise Backup': 'Finalise Backup',
    'Import Wallet': 'Import Wallet',
    'Choose your preferred method to restore your recovery phrase / private key':
      'Choose your preferred method to restore your recovery phrase / private key',
    'Restore From Cloud': 'Restore From Cloud',
    'Restore With Recovery Phrase': 'Restore With Recovery Phrase',
    'Paste Phrase Here': 'Paste Phrase Here',
    'Typically 12 (sometimes 24) words separated by single spaces':
      'Typically 12 (sometimes 24) words separated by single spaces',
    'Import Profile Data': 'Import Profile Data',
    'Enter your profile code to import profile data':
      'Enter your profile code to import profile data.',
    'Profile Code': 'Profile Code',
    'Enter Profile Code': 'Enter Profile Code',
    'Forgot Profile Code? Reset Now': 'Forgot Profile Code? Reset Now',
    'I Don’t Have a Profile Code': 'I Don’t Have a Profile Code',
    'Enter the encryption key you created for cloud backup':
      'Enter the encryption key you created for cloud backup.',
    // Settings, hardware-key card settings and categories
    'Selected Wallet': 'Selected Wallet',
    Contacts: 'Contacts',
    'Address Book': 'Address Book',
    Preferences: 'Preferences',
    Language: 'Language',
    Currency: 'Currency',
    Backup: 'Backup',
    'Backup Now': 'Backup Now',
    'Add Card': 'Add Card',
    '(Manual Backup)': '(Manual Backup)',
    Resources: 'Resources',
    'Get Help': 'Get Help',
    'Terms & Conditions': 'Terms & Conditions',
    'Privacy Policy': 'Privacy Policy',
    'Card ID': 'Card ID',
    'Change Access Code': 'Change Access Code',
    'Access Code Recovery': 'Access Code Recovery',
    Enabled: 'Enabled',
    'Reset Card to Factory Settings': 'Reset Card to Factory Settings',
    "Factory reset will delete the wallet from the selected card permanently. You won't be able to restore the wallet or recover the access code using the card.":
      "Factory reset will delete the wallet from the selected card permanently. You won't be able to restore the wallet or recover the access code using the card.",
    'Disable the ability to reset the access code on this card or other cards in this wallet.':
      'Disable the ability to reset the access code on this card or other cards in this wallet.',
    'Access code will be changed on this card only':
      'Access code will be changed on this card only',
    Warning: 'Warning',
    'Factory reset will delete the wallet permanently from this KIV Key. You will not be able to restore the wallet or recover access code using this card.':
      'Factory reset will delete the wallet permanently from this KIV Key. You will not be able to restore the wallet or recover access code using this card.',
    'I understand that after this action, I will not be able to access the current wallet.':
      'I understand that after this action, I will not be able to access the current wallet.',
    'I understand that I will not be able to recover my access code on the other cards of the current wallet.':
      'I understand that I will not be able to recover my access code on the other cards of the current wallet.',
    'Reset Card': 'Reset Card',
    'Go to Receive': 'Go to Receive',
    'Choose one or more categories for your contact.':
      'Choose one or more categories for your contact.',
    'Search Category': 'Search Category',
    'Category Updated': 'Category Updated',
    'Category Deleted': 'Category Deleted',
    'New Category Added': 'New Category Added',
    Create: 'Create',
    Wallet: 'Wallet',
    // Onboarding steps, hardware-key wallet creation, backup and introduction
    'Create USername': 'Create Username',
    'Personlized Wallet': 'Personlized Wallet',
    Card: 'Card',
    'Card Activation': 'Card Activation',
    Username: 'Username',
    Password: 'Password',
    'Scan Card': 'Scan Card',
    'Order Card': 'Order Card',
    'I understand that I can create only one wallet with one card.':
      'I understand that I can create only one wallet with one card.',
    'Wallet Linking': 'Wallet Linking',
    'Link one wallet (up to 3 accounts) to a card.':
      'Link one wallet (up to 3 accounts) to a card.',
    'Recovery Phrase Security': 'Recovery Phrase Security',
    'Wallet recovery phrase securely generated and stored on the card (non-exportable).':
      'Wallet recovery phrase securely generated and stored on the card (non-exportable).',
    'Enhanced Security': 'Enhanced Security',
    'Card scan is required for transactions and sensitive actions for added security.':
      'Card scan is required for transactions and sensitive actions for added security.',
    'Create Backup': 'Create Backup',
    'Backup Card': 'Backup Card',
    'You can backup your keys on up to two other blank KIV Keys.':
      'You can backup your keys on up to two other blank KIV Keys.',
    'Add Backup Card': 'Add Backup Card',
    Skip: 'Skip',
    'Skip Anyway': 'Skip Anyway',
    'Skipping Backup?': 'Skipping Backup?',
    'Back Up Now': 'Back Up Now',
    'For your security, we recommend backing up your card. It safeguards your data and ensures smooth restoration if your card is lost.':
      'For your security, we recommend backing up your card. It safeguards your data and ensures smooth restoration if your card is lost.',
    'Backup your wallet on up to two other blank KIV Keys to safeguard your wallet in case of loss of one card. Please note that Backup process can be done only once.':
      'Backup your wallet on up to two other blank KIV Keys to safeguard your wallet in case of loss of one card. Please note that Backup process can be done only once.',
    'Identical Cards': 'Identical Cards',
    'All the backup cards can be used as fully functional cards with wallets identical to your primary card.':
      'All the backup cards can be used as fully functional cards with wallets identical to your primary card.',
    'Access Code': 'Access Code',
    'Once you have backed up your card, you can set an access code to protect your wallets. Access to your wallets is only possible with both the card and your access code. Without a backup, access code setup is not possible.':
      'Once you have backed up your card, you can set an access code to protect your wallets. Access to your wallets is only possible with both the card and your access code. Without a backup, access code setup is not possible.',
    'Prepare your card': 'Prepare your card',
    'Scan the card to start the backup process':
      'Scan the card to start the backup process',
    'You have no backup cards, to start the backup process add up to two backup cards.':
      'You have no backup cards, to start the backup process add up to two backup cards.',
    'Card Access Code': 'Card Access Code',
    'Re-Enter Card Access Code': 'Re-Enter Card Access Code',
    'There was an issue setting up your access code. Please try again.':
      'There was an issue setting up your access code. Please try again.',
    'Scan Backup Card': 'Scan Backup Card',
    'Scan Primary Card': 'Scan Primary Card',
    'Backup Finalised': 'Backup Finalised',
    'Your backup is successful': 'Your backup is successful',
    'Profile code consists of 64 characters. ':
      'Profile code consists of 64 characters.',
    'Your Profile Code is essential for accessing your KIV Username, contacts, language, and currency settings preferences.':
      'Your Profile Code is essential for accessing your KIV Username, contacts, language, and currency settings preferences.',
    'KIV Key': 'KIV Key',
    'Revolutionary Hardware Wallet': 'Revolutionary Hardware Wallet',
    'Store your digital assets securely while keeping your private keys contained in your card.':
      'Store your digital assets securely while keeping your private keys contained in your card.',
    'The Wallet for Everyone': 'The Wallet for Everyone',
    'Use it on the go, anywhere, anytime. No wires or batteries. Just tap the card to your phone when you need your assets.':
      'Use it on the go, anywhere, anytime. No wires or batteries. Just tap the card to your phone when you need your assets.',
    'Ultra Secure Backup': 'Ultra Secure Backup',
    'Store one wallet in up to 3 cards. Recover your assets via any card.':
      'Store one wallet in up to 3 cards. Recover your assets via any card.',
    'Thousands of Currencies': 'Thousands of Currencies',
    'A hardware wallet for your KIV, VORN, Ethereum, Bitcoin and many more currencies all in one card.':
      'A hardware wallet for your KIV, VORN, Ethereum, Bitcoin and many more currencies all in one card.',
    'This application is not designed to work with this card or needs to be updated':
      'This application is not designed to work with this card or needs to be updated.',
    'This card cannot be used to create additional wallets since a wallet has already been created with it. Please use a different card for a new wallet':
      'This card cannot be used to create additional wallets since a wallet has already been created with it. Please use a different card for a new wallet.',
    // Send, preferences, profile-code reset, transaction details and contact QR codes
    Send: 'Send',
    'Token Setup': 'Token Setup',
    'Clear All': 'Clear All',
    'Show Only': 'Show Only',
    Login: 'Login',
    'Enter your password to login': 'Enter your password to login',
    'Saved Contacts': 'Saved Contacts',
    'Language Preference': 'Language Preference',
    'Currency Preferences': 'Currency Preferences',
    'Profile Code is non-recoverable, generating a new code will result in the loss of saved settings.':
      'Profile Code is non-recoverable, generating a new code will result in the loss of saved settings.',
    'Affected Settings:': 'Affected Settings:',
    'Your Funds Are Safe': 'Your Funds Are Safe',
    'Resetting your Profile Code won’t affect funds—they’ll stay secure and accessible.':
      'Resetting your Profile Code won’t affect funds—they’ll stay secure and accessible.',
    'Reset Profile Code': 'Reset Profile Code',
    'Wallet Information': 'Wallet Information',
    'Your Profile Code has been reset and updated.':
      'Your Profile Code has been reset and updated.',
    'View Transaction': 'View Transaction',
    Status: 'Status',
    Network: 'Network',
    'Sending Amount': 'Sending Amount',
    'Receiving Amount': 'Receiving Amount',
    'Network Fee': 'Network Fee',
    'Transaction Fee': 'Transaction Fee',
    From: 'From',
    To: 'To',
    'You Sold': 'You Sold',
    'You Bought': 'You Bought',
    'Account Address': 'Account Address',
    'Add account to existing wallet': 'Add account to existing wallet',
    'Upload Image': 'Upload Image',
    'Scan or upload an image of your contacts QR code.':
      'Scan or upload an image of your contacts QR code.',
    'Scan the card you want to use to import your wallet.':
      'Scan the card you want to use to import your wallet.',
    'Total Balance': 'Total Balance',
    'Include comments about your contact':
      'Include comments about your contact',
    'Contact created successfully': 'Contact created successfully',
    'Share Contact': 'Share Contact',
    'Camera permission blocked': 'Camera permission blocked',
    'Contact deleted successfully': 'Contact deleted successfully',
    'Wallet updated successfully': 'Wallet updated successfully',
    'Unable to initialize camera': 'Unable to initialize camera',
    'Unrecognised QR Code': 'Unrecognised QR Code',
    'Add up to 3 accounts per network: Solana, Ethereum, and Tron.':
      'Add up to 3 accounts per network: Solana, Ethereum, and Tron.',
    'Got It': 'Got It',
    'A wallet with this recovery phrase already exists in the app':
      'A wallet with this recovery phrase already exists in the app',
    // Spending card, recipient choice, amounts, password change, card details, Smart Send entries and membership
    'Authentication Required': 'Authentication Required',
    'No Linked Card Found': 'No Linked Card Found',
    'You don’t have a KIV spending card linked. Scan your unique QR code to set up your card.':
      'You don’t have a KIV spending card linked. Scan your unique QR code to set up your card.',
    'Learn more about KIV Spending Card': 'Learn more about KIV Spending Card',
    'Scan QR Code': 'Scan QR Code',
    'Scan unique QR code provided to continue with the setup.':
      'Scan unique QR code provided to continue with the setup.',
    'Congratulations!': 'Congratulations!',
    'Your KIV card has been successfully activated.':
      'Your KIV card has been successfully activated.',
    'Please review and accept our Terms & Conditions and Privacy Policy to continue.':
      'Please review and accept our Terms & Conditions and Privacy Policy to continue.',
    'Terms & Conditions and Privacy Policy':
      'Terms & Conditions and Privacy Policy',
    "I agree to the Terms of Use, which apply to my use of KIV Card and all it's features.":
      "I agree to the Terms of Use, which apply to my use of KIV Card and all it's features.",
    'Choose how your name appears on the card.':
      'Choose how your name appears on the card.',
    'Name on Card': 'Name on Card',
    'Enter Card Name': 'Enter Card Name',
    PIN: 'PIN',
    'Confirm PIN': 'Confirm PIN',
    'Enter new  PIN': 'Enter new  PIN',
    'Confirm new  PIN': 'Confirm new  PIN',
    'Only 4-12 digits accepted': 'Only 4-12 digits accepted',
    'Only two non-consecutive numbers accepted at most (eg. 12345678)':
      'Only two non-consecutive numbers accepted at most (eg. 12345678)',
    'Only two repeated numbers in a row accepted at most (112441)':
      'Only two repeated numbers in a row accepted at most (112441)',
    'PIN does not match': 'PIN does not match',
    'Select Recipient': 'Select Recipient',
    Search: 'Search',
    'Search Contacts or KIV Username': 'Search Contacts or KIV Username',
    Recent: 'Recent',
    'From Contacts': 'From Contacts',
    'Choose a recipient from your contact list.':
      'Choose a recipient from your contact list.',
    'Scan or upload a QR code': 'Scan or upload a QR code',
    'Add Contact': 'Add Contact',
    Accounts: 'Accounts',
    'Please enter valid encryption key': 'Please enter valid encryption key',
    'No wallet found': 'No wallet found',
    'Enter Amount': 'Enter Amount',
    'Recipient Receives': 'Recipient Receives',
    'You Send Exactly': 'You Send Exactly',
    'Transfer Fee': 'Transfer Fee',
    'Typically arrives in': 'Typically arrives in',
    minutes: 'minutes',
    'Please enter valid password': 'Please enter valid password',
    'Biometric Authentication Enabled': 'Biometric Authentication Enabled',
    'Old Password': 'Old Password',
    'New App Password': 'New App Password',
    'Re-Enter App Password': 'Re-Enter App Password',
    'Password changed successfully': 'Password changed successfully',
    'Available Balance': 'Available Balance',
    Transactions: 'Transactions',
    'Top-Up': 'Top-Up',
    'Add to Apple Wallet': 'Add to Apple Wallet',
    'View All': 'View All',
    'Spending Upgrade to Traveller or Gold for more value, lower fees, and extra benefits with every card use.':
      'Spending Upgrade to Traveller or Gold for more value, lower fees, and extra benefits with every card use.',
    'Learn More': 'Learn More',
    Details: 'Details',
    Freeze: 'Freeze',
    'Card Details': 'Card Details',
    'Card number:': 'Card number',
    'Expiry date:': 'Expiry date',
    'CVV:': 'CVV',
    Unfreeze: 'Unfreeze',
    Replace: 'Replace',
    'Card Unfrozen': 'Card Unfrozen',
    'Your card has been unfrozen': 'Your card has been unfrozen',
    'You can start using your card again.':
      'You can start using your card again.',
    'Card Frozen': 'Card Frozen',
    'Your card is now frozen.': 'Your card is now frozen.',
    'All future transactions and scheduled payments will be blocked until you unfreeze the card.':
      'All future transactions and scheduled payments will be blocked until you unfreeze the card.',
    and: 'and',
    'Terms of Use': 'Terms of Use',
    'By continuing you agree to KIV Vaduz’s':
      'By continuing you agree to KIV Vaduz’s',
    'Smart Send': 'Smart Send',
    'Send assets effortlessly. Select asset, and we’ll handle the rest!':
      'Send assets effortlessly. Select asset, and we’ll handle the rest!',
    Solana: 'Solana',
    'Send assets on Solana network': 'Send assets on Solana network',
    Ethereum: 'Ethereum',
    'Send assets on Ethereum network': 'Send assets on Ethereum network',
    TRON: 'TRON',
    'Send assets on TRON network': 'Send assets on TRON network',
    'No Default Wallet Found': 'No Default Wallet Found',
    'KIV Card Access Code': 'KIV Card Access Code',
    'Selected Wallet not found in card': 'Selected Wallet not found in card',
    'Add New Card': 'Add New Card',
    'To add a new card, scan your unique QR code to begin setting up your card.':
      'To add a new card, scan your unique QR code to begin setting up your card.',
    'Processing Top-up': 'Processing Top-up',
    'This may take between 5 to 10 minutes.\nYou may leave this screen and will be notified when transfer is complete.':
      'This may take between 5 to 10 minutes.\nYou may leave this screen and will be notified when transfer is complete.',
    'Membership Tier': 'Membership Tier',
    'This is your current Tier': 'This is your current Tier',
    'Ensure sufficient balance on your KIV Card for the membership. Insufficient funds will downgrade your Tier to Basic':
      'Ensure sufficient balance on your KIV Card for the membership. Insufficient funds will downgrade your Tier to Basic',
    'You can manage your membership from your account.':
      'You can manage your membership from your account.',
    'Switched To Basic Tier': 'Switched To Basic Tier',
    'Next Payment Date': 'Next Payment Date',
    Membership: 'Membership',
    'You Sell': 'You Sell',
    'You Buy ': 'You Buy ',
    'Best Price': 'Best Price',
    'Select Wallet To Import': 'Select Wallet to Import',
    // Cloud backup, validation, sharing, card PIN, contact us, progress, what is new, migration and support
    'No Cloud Backup Found': 'No Cloud Backup Found',
    'You do not have any wallet backed up for import.':
      'You do not have any wallet backed up for import.',
    'Encryption Key is required': 'Encryption Key is required',
    'Confirm Encryption Key is required': 'Confirm Encryption Key is required',
    'Does not match the encryption key': 'Does not match the encryption key',
    'Create a secure card access code for your card.':
      'Create a secure card access code for your card.',
    'Enter wallet Name': 'Enter wallet Name',
    'Transaction Hash': 'Transaction Hash',
    'Hey! I just sent': 'Hey! I just sent',
    'to you. You can view the transaction status at':
      'to you. You can view the transaction status at',
    'Share Link': 'Share Link',
    Your: 'Your',
    'is on its way to reach': 'is on its way to reach',
    'Above Usual': 'Above Usual',
    'Card PIN': 'Card PIN',
    'Change Pin': 'Change Pin',
    'Edit your card pin': 'Edit your card pin',
    Manage: 'Manage',
    'Freeze Card': 'Freeze Card',
    'Contact Us': 'Contact Us',
    'PIN should be at least 4 digits': 'PIN should be at least 4 digits',
    Free: 'Free',
    'Amount too low': 'Amount too low',
    'Processing Transaction': 'Processing Transaction',
    'This may take between 5 to 10 minutes.You may leave this screen and check back later from the homepage':
      'This may take between 5 to 10 minutes.You may leave this screen and check back later from the homepage.',
    'Transaction Initiated': 'Transaction Initiated',
    'Exchanging Assets': 'Exchanging Assets',
    'Sending to Recipient': 'Sending to Recipient',
    Close: 'Close',
    'Transaction initiation was unsuccessful. Please try again':
      'Transaction initiation was unsuccessful. Please try again.',
    [supportDelayKey]: `${supportDelayKey}.`,
    'Exchange Completed': 'Exchange Completed',
    'Asset Exchange Failed': 'Asset Exchange Failed',
    'Transaction Failed': 'Transaction Failed',
    'Est. transactions available': 'Est. transactions available',
    'Exchanging Asset In Progress': 'Exchanging Asset In Progress',
    'Sending Asset In Progress': 'Sending Asset In Progress',
    'This is the account where your funds will be deposited. All assets will be received in this account.':
      'This is the account where your funds will be deposited. All assets will be received in this account.',
    'No Wallet Available To Switch': 'No Wallet Available To Switch',
    'Take steps now to protect your profile and ensure your wallet stays secure.':
      'Take steps now to protect your profile and ensure your wallet stays secure.',
    'Backup Your Profile Code': 'Backup Your Profile Code',
    'Backup Your Wallet': 'Backup Your Wallet',
    'Now supporting Ethereum, Solana, and Tron. Manage all your assets in one place.':
      'Now supporting Ethereum, Solana, and Tron. Manage all your assets in one place.',
    'Enhanced Contacts': 'Enhanced Contacts',
    'Stay organised with improved contact management for easier connections.':
      'Stay organised with improved contact management for easier connections.',
    'Introducing KIV Username': 'Introducing KIV Username',
    'Digital identity is here! Create your unique username for simpler transactions and connections.':
      'Digital identity is here! Create your unique username for simpler transactions and connections.',
    'Introducing a Refreshed KIV Vaduz App':
      'Introducing a Refreshed KIV Vaduz App',
    'What’s New?': 'What’s New?',
    'To get the full experience, you’ll need to migrate your wallet. It’s quick and easy.':
      'To get the full experience, you’ll need to migrate your wallet. It’s quick and easy.',
    'Migrate Wallets': 'Migrate Wallets',
    'Hot Wallets': 'Hot Wallets',
    'Cold Wallets': 'Cold Wallets',
    'Migrate all wallets to start using the app. You must complete the migration of all wallets.':
      'Migrate all wallets to start using the app. You must complete the migration of all wallets.',
    'We have found these wallets on your device.':
      'We have found these wallets on your device.',
    'Need assistance? Get help.': 'Need assistance? Get help.',
    'Getting Your Wallet Ready': 'Getting Your Wallet Ready',
    'This might take a minute': 'This might take a minute',
    Migrating: 'Migrating',
    'Migration Complete': 'Migration Complete',
    'Migration Initiated': 'Migration Initiated',
    'Need Help?': 'Need Help?',
    'Having trouble migrating your wallets? We’re here to help.':
      'Having trouble migrating your wallets? We’re here to help.',
    'Get Support': 'Get Support',
    'Having issues? We’re here to help. Leave us your contact details and will reach out to in the next 1-2 working days.':
      'Having issues? We’re here to help. Leave us your contact details and will reach out to in the next 1-2 working days.',
    'Contact Number': 'Contact Number',
    'Email Address': 'Email Address',
    'Telegram Handle': 'Telegram Handle',
    'Details Received': 'Details Received',
    'Thank you!': 'Thank you!',
    'Our team will reach out to you with the next steps to assist with your migration.':
      'Our team will reach out to you with the next steps to assist with your migration.',
    'We have received your support request. A representative will reach out to you soon.':
      'We have received your support request. A representative will reach out to you soon.',
    'Card Reset Successful': 'Card Reset Successful',
    processing_transactions: 'Processing Transactions',
    'Swap Failed': 'Swap Failed',
    'Action Required': 'Action Required',
    'Your assets have been successfully exchanged and sent to your wallet. Please re-authenticate the transaction to continue sending to your recipient':
      'Your assets have been successfully exchanged and sent to your wallet. Please re-authenticate the transaction to continue sending to your recipient.',
    'Token Contract Address': 'Token Contract Address',
    'Current Card has not card id please try again':
      'Current Card has not card id please try again',
    'Your transaction has been successfully broadcasted':
      'Your transaction has been successfully broadcasted',
    'Something went wrong while sending transaction':
      'Something went wrong while sending transaction',
    'We are unable to fetch the gas fee at the moment!':
      'We are unable to fetch the gas fee at the moment!',
    'This private key is not from kiv vaduz 1.0':
      'This private key is not from kiv vaduz 1.0',
    'initiated: card already contains a wallet of curve ed25519':
      'initiated: card already contains a wallet of curve ed25519',
    'Scan Next Card': 'Scan Next Card',
    'Complete Migration': 'Complete Migration',
    // Private-key import, permissions, card and transaction errors, platform restrictions, transaction lock and language change
    'Enter Ethereum Private Key': 'Enter Ethereum Private Key',
    'String of letters and numbers used to access your wallet.':
      'String of letters and numbers used to access your wallet.',
    'Invalid private key. Enter a valid Ethereum private key or try importing with recovery phrase':
      'Invalid private key. Enter a valid Ethereum private key or try importing with recovery phrase',
    'This private key is not from kiv vaduz 1.0.':
      'This private key is not from kiv vaduz 1.0.',
    'Wallet imported successfully in the app.':
      'Wallet imported successfully in the app.',
    "Select the account you'd like to send assets to.":
      "Select the account you'd like to send assets to.",
    'Select Wallet': 'Select Wallet',
    'Go To Settings': 'Go To Settings',
    'Allow the camera permissions from settings.':
      'Allow the camera permissions from settings.',
    'Permission Not Granted': 'Permission Not Granted',
    'App Permissions->Camera->Allow': 'App Permissions->Camera->Allow',
    'Confirm Access Code is required': 'Confirm Access Code is required',
    'Access Codes do not match': 'Access Codes do not match',
    'Biometric Not Available': 'Biometric Not Available',
    'Unable to send the transaction!': 'Unable to send the transaction!',
    'Insufficient funds!': 'Insufficient funds!',
    'Unable to fetch gas fee!': 'Unable to fetch gas fee!',
    'Private Key': 'Private Key',
    'The card received a balance of zero. Please try again':
      'The card received a balance of zero. Please try again',
    'Asset id not found. Please try again':
      'Asset id not found. Please try again',
    'A wallet has already this private key in the app':
      'A wallet has already this private key in the app',
    'Invalid recovery phrase': 'Invalid recovery phrase',
    'NFT not supported': 'NFT not supported',
    'This wallet already exists in the app.':
      'This wallet already exists in the app.',
    'Trx Hash': 'Trx Hash',
    'Please be aware that the promotion and/or distribution of our KIV Card outside Hong Kong may require specific licensing.':
      'Please be aware that the promotion and/or distribution of our KIV Card outside Hong Kong may require specific licensing.',
    'The KIV Card service and its content are intended solely for residents of Hong Kong who are domiciled in Hong Kong.':
      'The KIV Card service and its content are intended solely for residents of Hong Kong who are domiciled in Hong Kong.',
    'If you are a resident domiciled outside of Hong Kong and do not wish to proceed with the KIV Card application, please return to the previous screen.':
      'If you are a resident domiciled outside of Hong Kong and do not wish to proceed with the KIV Card application, please return to the previous screen.',
    "By clicking 'Continue', you confirm that you have read, understood, and agree with the above, and that you are accessing the KIV Card service voluntarily, without active promotion or solicitation from us.":
      "By clicking 'Continue', you confirm that you have read, understood, and agree with the above, and that you are accessing the KIV Card service voluntarily, without active promotion or solicitation from us.",
    'Important - Platform Restrictions': 'Important - Platform Restrictions',
    'Insufficient funds to complete the transaction':
      'Insufficient funds to complete the transaction',
    "Please don't close the app at this stage.":
      "Please don't close the app at this stage.",
    Important: 'Important',
    'Please check your internet connection':
      'Please check your internet connection',
    Retry: 'Retry',
    'Invalid Contact Name': 'Invalid Contact Name',
    'Second Transaction Initiated': 'Second Transaction Initiated',
    'Second Transaction Failed': 'Second Transaction Failed',
    'Second Transaction initiation was unsuccessful. Please try again':
      'Second Transaction initiation was unsuccessful. Please try again',
    'Second Transaction Exchange Completed':
      'Second Transaction Exchange Completed',
    'To delete this wallet, You need to provide private key or phrase by importing wallet for':
      'To delete this wallet, You need to provide private key or phrase by importing wallet for',
    'Backup Successful': 'Backup Successful',
    'A transaction is already ongoing. Please wait until it finishes before trying again.':
      'A transaction is already ongoing. Please wait until it finishes before trying again.',
    'Your Password': 'Your Password',
    'Language Change Request': 'Language Change Request',
    'Press Continue to restart the app to change the language.':
      'Press Continue to restart the app to change the language.',
  },
};
